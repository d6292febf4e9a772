import { ValueNotifier } from '../utils/value_notifier'

/**
 * Whether the painters draw. On Android Skia is linked in and on the web the painters use the
 * browser's 2D canvas, so both are ready from the start; component tests turn the painters off.
 */
export const paintersReady = new ValueNotifier<boolean>(true)
