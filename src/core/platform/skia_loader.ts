import { ValueNotifier } from '../utils/value_notifier'

/** On native the painting engine is linked in and ready from the start. */
export const skiaReady = new ValueNotifier<boolean>(true)

export function startLoadingSkia(): void {}
