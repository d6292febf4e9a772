import { useLayoutEffect, useRef, useState } from 'react'
import { StyleSheet, Text, type LayoutChangeEvent } from 'react-native'

import { paragraphStyle } from '../../utils/paragraph'
import type { RightAlignedClampTextProps } from './right_aligned_clamp_text'

const RIGHT = paragraphStyle({ side: 'right' })
const ELLIPSIS = '\u2026'

/**
 * A wrapping text with every line aligned to the right, cut with an ellipsis after its last line.
 * Chromium's line clamp places the ellipsis of a left-to-right line aligned to the right as if the
 * line kept its length before the cut, partly or wholly past the box, where it is clipped. So the
 * cut is made here: the longest start of the text that, with an ellipsis, keeps within the lines.
 * Screen readers still get the whole text, as they do on Android.
 */
export function RightAlignedClampText({ children, style, numberOfLines, scaling }: RightAlignedClampTextProps) {
  const node = useRef<HTMLElement | null>(null)
  const [width, setWidth] = useState(0)
  const [cut, setCut] = useState<string | null>(null)
  useLayoutEffect(() => {
    if (node.current !== null) setCut(clampedText(node.current, children, numberOfLines))
  }, [children, numberOfLines, width])
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)
  return (
    <>
      {cut !== null && (
        <Text {...scaling} style={styles.forReaders}>
          {children}
        </Text>
      )}
      <Text
        ref={(element) => void (node.current = element as unknown as HTMLElement | null)}
        aria-hidden={cut !== null}
        {...scaling}
        onLayout={onLayout}
        style={[style, RIGHT]}
      >
        {cut ?? children}
      </Text>
    </>
  )
}

/** The text cut to fit `lines` at the node's width, or null when the whole text fits. */
function clampedText(node: HTMLElement, text: string, lines: number): string | null {
  const parent = node.parentNode
  if (parent === null) return null
  // A hidden copy of the node (its font, size and direction) at its width lays out each candidate.
  const probe = node.cloneNode(false) as HTMLElement
  Object.assign(probe.style, { position: 'absolute', top: '0', left: '0', visibility: 'hidden', width: getComputedStyle(node).width })
  parent.appendChild(probe)
  try {
    const fits = (candidate: string) => {
      probe.textContent = candidate
      return lineCount(probe) <= lines
    }
    if (fits(text)) return null
    const pieces = Array.from(new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text), (piece) => piece.segment)
    const shortened = (count: number) => pieces.slice(0, count).join('').trimEnd() + ELLIPSIS
    let fitting = 0
    let tooLong = pieces.length
    while (tooLong - fitting > 1) {
      const middle = Math.floor((fitting + tooLong) / 2)
      if (fits(shortened(middle))) fitting = middle
      else tooLong = middle
    }
    return shortened(fitting)
  } finally {
    probe.remove()
  }
}

function lineCount(node: HTMLElement): number {
  const range = document.createRange()
  range.selectNodeContents(node)
  const tops = Array.from(range.getClientRects(), (rect) => rect.top).sort((a, b) => a - b)
  return tops.filter((top, index) => index === 0 || top - tops[index - 1] > 2).length
}

const styles = StyleSheet.create({
  forReaders: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
})
