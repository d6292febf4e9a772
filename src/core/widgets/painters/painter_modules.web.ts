import * as painters from './painter_chunk'

/**
 * On the web the painters are small 2D-canvas twins that ride in the chunk of the screens using
 * them. A chunk of their own would share Reanimated with the shell's chunk, and the web export
 * moves whatever two lazy chunks share into a chunk that the page loads before its first frame.
 */
export const loadPainters = async () => painters
