/**
 * The question whether usage may be measured, asked at the bottom of the page where the
 * visitor's region requires it, and the settings switch that changes the answer later. Both are
 * thin views over the page's consent state and the web client's choice setter.
 */
import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react'
import { useAppStore } from '../store/appStore'
import { BANNER_ROOM_PROPERTY } from '../ui/dialogs/bannerRoom'
import { brand } from '../ui/palette'
import { Text } from '../ui/text'
import { useTheme } from '../ui/theme'
import { t } from '../i18n/translate'
import { ToggleRow } from '../ui/dialogs/settingsSheet'
import { adAudience } from './consent/ageBands'
import { setWebAnalyticsChoice, webAnalyticsConfigured } from './consent/webAnalyticsClient'
import {
  subscribeWebAnalyticsConsent,
  webAnalyticsConsent,
  webAnalyticsPermitted,
  type WebAnalyticsConsentState,
} from './consent/webAnalyticsConsent'

export interface AnalyticsViewFacts {
  hydrated: boolean
  audience: string
  consent: WebAnalyticsConsentState
  saveFailed: boolean
}

export function analyticsBannerShown({
  hydrated,
  audience,
  consent,
  saveFailed,
}: AnalyticsViewFacts): boolean {
  return (
    hydrated &&
    audience !== 'Ineligible' &&
    consent.ready &&
    consent.bannerRequired &&
    (consent.choice === null || saveFailed)
  )
}

export function analyticsSettingShown({ hydrated, audience, consent }: AnalyticsViewFacts): boolean {
  return (
    hydrated &&
    audience !== 'Ineligible' &&
    consent.ready &&
    (consent.bannerRequired || consent.choice !== null)
  )
}

/** The consent state, the store's facts and a choice that remembers whether it is saving or failed. */
function useChooser() {
  const consent = useSyncExternalStore(subscribeWebAnalyticsConsent, webAnalyticsConsent, webAnalyticsConsent)
  const { hydrated, ageGateSelection } = useAppStore()
  const [saving, setSaving] = useState(false)
  const [error, setError] = useState(false)
  const choose = (choice: boolean) => {
    setSaving(true)
    setError(false)
    setWebAnalyticsChoice(choice).then(
      () => setSaving(false),
      () => {
        setError(true)
        setSaving(false)
      },
    )
  }
  const facts: AnalyticsViewFacts = {
    hydrated,
    audience: adAudience(ageGateSelection),
    consent,
    saveFailed: error,
  }
  return { consent, facts, saving, error, choose }
}

function SaveFailedLine() {
  const { typography } = useTheme()
  return (
    <Text
      role="alert"
      variant={typography.bodyMedium}
      style={{ color: brand.error }}
      testID="analytics-save-failed"
    >
      {t('analytics.saveFailed')}
    </Text>
  )
}

function ChoiceButton({
  label,
  onPress,
  disabled,
  testID,
}: {
  label: string
  onPress: () => void
  disabled: boolean
  testID: string
}) {
  const { colors, typography } = useTheme()
  const [pressed, setPressed] = useState(false)
  return (
    <button
      type="button"
      data-testid={testID}
      disabled={disabled}
      aria-disabled={disabled}
      onClick={onPress}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      style={{
        flex: '1 0 140px',
        minHeight: 48,
        padding: '0 16px',
        borderRadius: 24,
        border: `2px solid ${colors.primary}`,
        background: 'transparent',
        color: colors.primary,
        font: 'inherit',
        fontSize: typography.labelLarge.fontSize,
        fontWeight: 700,
        cursor: disabled ? 'default' : 'pointer',
        opacity: disabled ? 0.45 : pressed ? 0.8 : 1,
      }}
    >
      {label}
    </button>
  )
}

/**
 * The page the question stood over takes the focus once it is answered and gone, so the keyboard
 * goes on there rather than from the document's start.
 */
function focusPageAfterAnswer(): void {
  requestAnimationFrame(() => {
    const active = document.activeElement
    if (active !== null && active !== document.body && active.isConnected) return
    const main = document.querySelector<HTMLElement>('main')
    if (!main) return
    // A landmark takes the focus without joining the tab order.
    if (!main.hasAttribute('tabindex')) main.setAttribute('tabindex', '-1')
    main.focus({ preventScroll: true })
  })
}

/** Publishes the strip's height while it shows, for the screens to end above it. */
function useBannerRoom() {
  const strip = useRef<HTMLDivElement | null>(null)
  useLayoutEffect(() => {
    const element = strip.current
    const root = typeof document === 'undefined' ? null : document.documentElement
    if (!element || !root) return
    const publish = () => root.style.setProperty(BANNER_ROOM_PROPERTY, `${element.offsetHeight}px`)
    publish()
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(publish)
    observer?.observe(element)
    return () => {
      observer?.disconnect()
      root.style.removeProperty(BANNER_ROOM_PROPERTY)
      if (element.contains(document.activeElement)) focusPageAfterAnswer()
    }
  }, [])
  return strip
}

export function WebAnalyticsBanner() {
  const { facts, saving, error, choose } = useChooser()
  if (!webAnalyticsConfigured() || !analyticsBannerShown(facts)) return null
  return <BannerStrip saving={saving} error={error} choose={choose} />
}

function BannerStrip({
  saving,
  error,
  choose,
}: {
  saving: boolean
  error: boolean
  choose: (choice: boolean) => void
}) {
  const { colors, typography } = useTheme()
  const strip = useBannerRoom()
  return (
    <div
      ref={strip}
      data-testid="analytics-banner-strip"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        flexShrink: 0,
        display: 'flex',
        justifyContent: 'center',
        padding: 12,
        boxSizing: 'border-box',
        pointerEvents: 'none',
      }}
    >
      <section
        data-testid="analytics-banner"
        aria-labelledby="analytics-banner-title"
        aria-describedby="analytics-banner-body"
        style={{
          pointerEvents: 'auto',
          width: '100%',
          maxWidth: 560,
          maxHeight: '45vh',
          overflowY: 'auto',
          boxSizing: 'border-box',
          padding: 16,
          borderRadius: 16,
          backgroundColor: colors.surface,
          color: colors.onSurface,
          boxShadow: '0 4px 24px rgba(27, 30, 58, 0.18)',
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
        }}
      >
        <Text as="h2" id="analytics-banner-title" variant={typography.titleMedium}>
          {t('analytics.title')}
        </Text>
        <Text
          as="p"
          id="analytics-banner-body"
          variant={typography.bodyMedium}
          style={{ color: colors.onSurfaceVariant }}
        >
          {t('analytics.body')}
        </Text>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12 }}>
          <ChoiceButton
            label={t('analytics.decline')}
            onPress={() => choose(false)}
            disabled={saving}
            testID="analytics-decline"
          />
          <ChoiceButton
            label={t('analytics.accept')}
            onPress={() => choose(true)}
            disabled={saving}
            testID="analytics-accept"
          />
        </div>
        {error ? <SaveFailedLine /> : null}
      </section>
    </div>
  )
}

export function WebAnalyticsSetting() {
  const { consent, facts, saving, error, choose } = useChooser()
  const { colors, typography } = useTheme()
  if (!webAnalyticsConfigured() || !analyticsSettingShown(facts)) return null
  return (
    <div data-testid="analytics-setting" style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <ToggleRow
        label={t('analytics.title')}
        value={webAnalyticsPermitted(consent)}
        onChange={(value) => {
          if (!saving) choose(value)
        }}
      />
      <div style={{ padding: '0 16px', display: 'flex', flexDirection: 'column', gap: 4 }}>
        <Text variant={typography.bodySmall} style={{ color: colors.onSurfaceVariant }}>
          {t('analytics.body')}
        </Text>
        {error ? <SaveFailedLine /> : null}
      </div>
    </div>
  )
}
