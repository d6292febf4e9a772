import { useEffect, useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { useSnackBarKeepClear } from '../../../overlay/snack_bar_host'
import { useAppPorts } from '../../../ports/app_ports'
import type { AppSettings } from '../../../platform/settings'
import { useIsShown } from '../../../utils/use_is_shown'
import type { Glyph } from '../../../utils/glyph'
import { faBrands } from '../../text/glyph'
import { openSocialLink } from './social_link_flow'
import { SocialIconButton } from './social_icon_button'

interface SocialLink {
  readonly key: string
  readonly icon: Glyph
  /** The tooltip, the same in both languages. */
  readonly label: string
  /** The name in the Arabic loading and failure texts. */
  readonly serviceName: string
  readonly url: (settings: AppSettings) => string
}

const LINKS: readonly SocialLink[] = [
  { key: 'telegram', icon: faBrands(0xf2c6), label: 'Telegram', serviceName: 'تيليجرام', url: (settings) => settings.telegramUrl },
  { key: 'youtube', icon: faBrands(0xf167), label: 'YouTube', serviceName: 'يوتيوب', url: (settings) => settings.youtubeUrl },
  { key: 'instagram', icon: faBrands(0xf16d), label: 'Instagram', serviceName: 'إنستجرام', url: (settings) => settings.instagramUrl },
]

/**
 * The row of the maker's Telegram, YouTube and Instagram links. A plain row, so the buttons follow
 * the reading direction of the layout around it, which the app keeps left to right on every phone.
 */
export function PremiumSocialMedia() {
  const isShown = useIsShown()
  const ports = useAppPorts()
  const [loadingController] = useState(() => ports.createLoading())
  const [isOpening, setOpeningState] = useState(false)
  const opening = useRef(false)
  const row = useRef<View>(null)
  useSnackBarKeepClear(row)

  useEffect(() => () => loadingController.hide(), [loadingController])

  const open = (link: SocialLink) =>
    openSocialLink(link.serviceName, link.url(ports.settings), ports, {
      isShown,
      loading: loadingController,
      isOpening: () => opening.current,
      setOpening: (value) => {
        opening.current = value
        setOpeningState(value)
      },
    })

  return (
    <View ref={row} collapsable={false} style={styles.row}>
      {LINKS.map((link) => (
        <SocialIconButton
          key={link.key}
          testID={`social-${link.key}`}
          icon={link.icon}
          label={link.label}
          enabled={!isOpening}
          onTap={() => void open(link)}
        />
      ))}
    </View>
  )
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', justifyContent: 'center', gap: 18 } })
