import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { View } from 'react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'
import type { TestInstance } from 'test-renderer'

import { OverlayLayerHost, overlayLayer } from '../../overlay/overlay_layer'
import testIds from '../../utils/test_ids.json'
import { boxHeight, cairoFace, styleOf } from '../look_test_kit'
import { faSolid } from '../text/glyph'
import { CustomTextField } from './custom_text_field'
import { PremiumActivateButton } from './premium_activate_button'
import { PremiumActivationGuideButton } from './premium_activation_guide_button'
import { PremiumHowToUseButton } from './premium_how_to_use_button'
import { PremiumLoginButton } from './premium_login_button'
import { PremiumPlatformSelector } from './premium_platform_selector'
import { TextHolder } from './text_holder'

const CYAN = 'rgba(0, 245, 255, 1)'
const WHITE = ['white', 'rgba(255, 255, 255, 1)']

/** A glyph's style by its code point; gradient glyphs may draw their text twice (mask and fill). */
const glyph = (code: number) => styleOf(screen.getAllByText(String.fromCodePoint(code), { includeHiddenElements: true })[0])
const ancestors = (element: TestInstance): TestInstance[] => (element.parent === null ? [] : [element.parent, ...ancestors(element.parent)])
const white = (style: { color?: unknown }) => expect(WHITE).toContain(style.color)

describe('the action buttons at their sizes', () => {
  it.each([
    [false, 'LOGIN'],
    [true, 'تسجيل الدخول'],
  ])('draws the login button 46 high with its label and glyphs at theirs (Arabic: %p)', async (isArabic, label) => {
    await render(<PremiumLoginButton onPressed={jest.fn()} isArabic={isArabic} testID="login" />)
    expect(boxHeight(screen.getByTestId('login'))).toBe(46)
    const text = styleOf(screen.getByText(label))
    expect(text).toMatchObject({ ...cairoFace(700, 16), letterSpacing: 2 })
    white(text)
    expect(glyph(0xf2f6)).toMatchObject({ fontFamily: 'FontAwesome6Free-Solid', fontSize: 16 })
    expect(glyph(0xf061)).toMatchObject({ fontFamily: 'FontAwesome6Free-Solid', fontSize: 13 })
    white(glyph(0xf2f6))
  })

  it('draws the activation button as a 55-high capsule with two 45 px bolt badges', async () => {
    await render(<PremiumActivateButton onPressed={jest.fn()} isArabic={false} testID="activate" />)
    const button = screen.getByTestId('activate')
    expect(boxHeight(button)).toBe(55)
    // Fully rounded ends: the surface's corners are half the height it has inside the rim.
    const surface = styleOf(button)
    expect(surface.borderRadius).toBeCloseTo((55 - 2 * (surface.margin as number)) / 2)
    expect(styleOf(screen.getByText('Professional Activation'))).toMatchObject(cairoFace(700, 17))
    const bolts = screen.getAllByText('\uf0e7', { includeHiddenElements: true })
    expect(bolts).toHaveLength(2)
    for (const bolt of bolts) {
      expect(styleOf(bolt)).toMatchObject({ fontFamily: 'FontAwesome6Free-Solid', fontSize: 24 })
      expect(styleOf(bolt.parent!)).toMatchObject({ width: 45, height: 45, borderRadius: 22.5 })
    }
  })

  it('draws the activation guide button 50 high with its label at 18 and its icons at 27', async () => {
    await render(<PremiumActivationGuideButton onPressed={jest.fn()} isArabic testID="guide" />)
    expect(boxHeight(screen.getByTestId('guide'))).toBe(50)
    expect(styleOf(screen.getByText('طريقة التنشيط الصحيحة !!'))).toMatchObject(cairoFace(600, 18))
    // key_rounded and arrow_forward_rounded in the Material Icons font the app ships.
    for (const code of [0xec4e, 0xe063]) expect(glyph(code)).toMatchObject({ fontFamily: 'MaterialIconsRound', fontSize: 27 })
  })

  it('draws the how-to-use button 46 high with its label spaced 1.5 and its glyphs at 16 and 14', async () => {
    await render(<PremiumHowToUseButton onPressed={jest.fn()} isArabic={false} testID="how" />)
    expect(boxHeight(screen.getByTestId('how'))).toBe(46)
    expect(styleOf(screen.getByText('How to Use Correctly'))).toMatchObject({ ...cairoFace(600, 16), letterSpacing: 1.5 })
    expect(glyph(0xf518)).toMatchObject({ fontFamily: 'FontAwesome6Free-Solid', fontSize: 16 })
    expect(glyph(0xf061)).toMatchObject({ fontFamily: 'FontAwesome6Free-Solid', fontSize: 14 })
  })
})

describe('the form fields at their sizes', () => {
  it('draws the text field 46 high: a 46 px slot with its icon at 17, the text at 16, a 15 px toggle cyan while focused', async () => {
    await render(
      <CustomTextField icon={faSolid(0xf023)} hint="Password" holder={new TextHolder()} isPassword keyboardType="default" returnKeyType="done" testID="field" />,
    )
    expect(glyph(0xf023)).toMatchObject({ fontSize: 17 })
    const around = ancestors(screen.getAllByText('\uf023', { includeHiddenElements: true })[0]).map(styleOf)
    expect(around).toContainEqual(expect.objectContaining({ width: 46, height: 46 }))
    expect(around).toContainEqual(expect.objectContaining({ flexDirection: 'row', height: 46 }))
    expect(styleOf(screen.getByTestId('field'))).toMatchObject(cairoFace(500, 16))
    const toggle = screen.getByTestId('field-toggle')
    expect(styleOf(toggle).width).toBeGreaterThanOrEqual(40)
    expect(styleOf(toggle).height).toBeGreaterThanOrEqual(40)
    expect(glyph(0xf070)).toMatchObject({ fontFamily: 'FontAwesome6Free-Regular', fontSize: 15 })
    expect(glyph(0xf070).color).not.toBe(CYAN)
    await fireEvent(screen.getByTestId('field'), 'focus')
    expect(glyph(0xf070).color).toBe(CYAN)
  })

  it('draws the platform field 46 high, its label at 16 and chevron at 13, and list entries 46 high at 13.5', async () => {
    jest.spyOn(View.prototype, 'measureInWindow').mockImplementation((callback) => callback(24, 300, 364, 46))
    const ui = (selectedPlatform?: string) => (
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, bottom: 0, left: 0, right: 0 } }}>
        <PremiumPlatformSelector selectedPlatform={selectedPlatform} onChanged={jest.fn()} isArabic={false} />
        <OverlayLayerHost />
      </SafeAreaProvider>
    )
    const view = await render(ui())
    expect(boxHeight(screen.getByTestId(testIds.platformSelector))).toBe(46)
    expect(styleOf(screen.getByText('Select Platform'))).toMatchObject(cairoFace(400, 16))
    expect(glyph(0xf5fd)).toMatchObject({ fontFamily: 'FontAwesome6Free-Solid', fontSize: 17 })
    expect(glyph(0xf078)).toMatchObject({ fontFamily: 'FontAwesome6Free-Solid', fontSize: 13 })
    await view.rerender(ui('MelBet'))
    expect(styleOf(screen.getByText('MelBet'))).toMatchObject(cairoFace(500, 16))

    await fireEvent.press(screen.getByTestId(testIds.platformSelector))
    expect(glyph(0xf078).color).toBe(CYAN)
    for (const name of ['1xBet', 'MelBet', 'LineBet']) {
      const entry = screen.getByTestId(`platform-option-${name}`)
      expect(boxHeight(entry)).toBe(46)
      const entryGlyph = styleOf(entry.queryAll((node) => node.children.includes('\uf5fd'))[0])
      expect(entryGlyph).toMatchObject({ fontFamily: 'FontAwesome6Free-Solid', fontSize: 16 })
      const nameStyle = styleOf(entry.queryAll((node) => node.children.includes(name))[0])
      if (name === 'MelBet') {
        expect(nameStyle).toMatchObject({ ...cairoFace(600, 13.5), color: CYAN })
        expect(entryGlyph.color).toBe(CYAN)
      } else {
        expect(nameStyle).toMatchObject(cairoFace(400, 13.5))
        white(nameStyle)
        expect(entryGlyph.color).not.toBe(CYAN)
      }
    }
    expect(glyph(0xf00c)).toMatchObject({ fontFamily: 'FontAwesome6Free-Solid', fontSize: 13, color: CYAN })
    await act(async () => {
      overlayLayer.handleBack()
    })
  })
})
