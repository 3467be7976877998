import { useEffect, type CSSProperties, type MouseEvent, type ReactNode } from 'react'
import { PictureView, brandLogo, navIcons } from '../ui/art/artwork'
import { gameIcon } from '../ui/art/gameCoverArt'
import { categoryAccent, withAlpha } from '../ui/palette'
import { elevationShadow } from '../ui/surface'
import { DrillsDotsIcon } from '../ui/art/drillsDotsIcon'
import { Text } from '../ui/text'
import { useTheme } from '../ui/theme'
import { useWindowInsets } from '../device/windowInsets'
import { useWindowSize } from '../device/windowSize'
import { noteFirstScreenPainted } from '../device/firstScreen'
import { t } from '../i18n/translate'
import { externalLinks } from '../cloud/externalLinks'
import { localizedCategory } from '../training/categoryTitles'
import { gameTitle } from '../training/gameTexts'
import { runtimeSupportsGame } from '../webhost/layer/workoutLibrary'
import { GlassesOutlineIcon } from './glassesIcon'
import { landingCatalogFacts, type LandingGame } from './landingFacts'
import { anchorTakesClick, heroGames, landingLayout, type LandingLayout } from './landingLayout'
import { lt } from './landingTexts'
import './landingPage.css'
import { WEB_ROUTE_PATHS } from './routes'
import { MAIN_CONTENT_ID } from './pageFrame'

export { heroGames } from './landingLayout'

/** The root of the landing, sign-in and sign-up pages; the focus ring is scoped to it. */
export const LANDING_ROOT_ID = 'web-landing'
export const WEB_LANDING_BUNDLE_MARKER = 'vistrel-web-landing-page'
/** The app's name as the stores list it. */
export const STORE_APP_NAME = 'Vistrel: Vision & Brain'

const CONTENT_WIDTH = 1120
/** The colour of the landing pages' keyboard focus ring (landingPage.css). */
const FOCUS_COLOUR_PROPERTY = '--web-landing-focus'

/** Gives the landing pages' keyboard focus ring the theme's colour. */
export function useLandingFocusRing(): void {
  const { colors } = useTheme()
  useEffect(() => {
    if (typeof document === 'undefined') return
    document.documentElement.style.setProperty(FOCUS_COLOUR_PROPERTY, colors.primary)
  }, [colors.primary])
}

/** An outside link is drawn only with an absolute https address ("mailto:" where mail is allowed). */
function usableLink(address: string, mail = false): boolean {
  try {
    const url = new URL(address)
    if (url.protocol === 'https:') return url.hostname !== ''
    return mail && url.protocol === 'mailto:' && url.pathname.includes('@')
  } catch {
    return false
  }
}

export interface AnchorProps {
  href: string
  onNavigate?: () => void
  external?: boolean
  label?: string
  testID?: string
  style?: CSSProperties
  children: ReactNode
}

/** A real link; with `onNavigate`, a plain primary click runs the page's action instead of loading the address. */
export function Anchor({ href, onNavigate, external = false, label, testID, style, children }: AnchorProps) {
  const onClick = (event: MouseEvent<HTMLAnchorElement>) => {
    if (!onNavigate || !anchorTakesClick(event)) return
    event.preventDefault()
    onNavigate()
  }
  return (
    <a
      href={href}
      aria-label={label}
      data-testid={testID}
      onClick={onClick}
      target={external ? '_blank' : undefined}
      rel={external ? 'noopener noreferrer' : undefined}
      style={{ textDecoration: 'none', color: 'inherit', ...style }}
    >
      {children}
    </a>
  )
}

function BrandLink({ onHome, showName }: { onHome: () => void; showName: boolean }) {
  const { colors, typography } = useTheme()
  return (
    <Anchor
      href={WEB_ROUTE_PATHS.landing}
      onNavigate={onHome}
      label={lt('bar.homeA11y')}
      testID="web-landing-brand"
      style={{ display: 'flex', alignItems: 'center', gap: 10, flexShrink: 0, minWidth: 44, minHeight: 44 }}
    >
      <PictureView picture={brandLogo} style={{ width: 30, height: 30 }} />
      {showName ? (
        <Text variant={typography.titleMedium} singleLine style={{ color: colors.primary }}>
          {t('brand.name')}
        </Text>
      ) : null}
    </Anchor>
  )
}

/** The landing pages' top bar: the brand at the start, `actions` at the end. */
export function FrontBar({ onHome, actions }: { onHome: () => void; actions: ReactNode }) {
  const { colors } = useTheme()
  const { width } = useWindowSize()
  const insets = useWindowInsets()
  const layout = landingLayout(width)
  const margin = layout.small ? 16 : 24
  return (
    <div
      role="banner"
      data-testid="web-landing-bar"
      style={{
        height: layout.barHeight,
        boxSizing: 'border-box',
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 12,
        paddingLeft: Math.max(margin, insets.left),
        paddingRight: Math.max(margin, insets.right),
        backgroundColor: colors.surface,
        borderBottom: `1px solid ${withAlpha(colors.outlineVariant, 0.9)}`,
        position: 'relative',
        zIndex: 10,
      }}
    >
      <BrandLink onHome={onHome} showName={layout.brandName} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, flexShrink: 0 }}>{actions}</div>
    </div>
  )
}

function BarLink({
  href,
  onNavigate,
  filled,
  compact,
  testID,
  children,
}: {
  href: string
  onNavigate: () => void
  filled: boolean
  compact: boolean
  testID: string
  children: string
}) {
  const { colors, typography } = useTheme()
  return (
    <Anchor
      href={href}
      onNavigate={onNavigate}
      testID={testID}
      style={{
        minHeight: 44,
        display: 'inline-flex',
        alignItems: 'center',
        padding: compact ? '0 12px' : '0 18px',
        borderRadius: 22,
        boxSizing: 'border-box',
        whiteSpace: 'nowrap',
        backgroundColor: filled ? colors.primary : 'transparent',
        border: filled ? `1px solid ${colors.primary}` : `1px solid ${colors.outline}`,
      }}
    >
      <Text variant={typography.labelLarge} style={{ color: filled ? colors.onPrimary : colors.primary }}>
        {children}
      </Text>
    </Anchor>
  )
}

/** The bar's log-in and get-started links. */
export function FrontBarActions({
  onLogIn,
  onGetStarted,
}: {
  onLogIn: () => void
  onGetStarted: () => void
}) {
  const compact = landingLayout(useWindowSize().width).small
  return (
    <>
      <BarLink
        href={WEB_ROUTE_PATHS.login}
        onNavigate={onLogIn}
        filled={false}
        compact={compact}
        testID="web-landing-log-in"
      >
        {lt('bar.logIn')}
      </BarLink>
      <BarLink
        href={WEB_ROUTE_PATHS.signup}
        onNavigate={onGetStarted}
        filled
        compact={compact}
        testID="web-landing-get-started"
      >
        {lt('bar.getStarted')}
      </BarLink>
    </>
  )
}

function CallToAction({ onNavigate, testID }: { onNavigate: () => void; testID: string }) {
  const { colors, typography } = useTheme()
  return (
    <Anchor
      href={WEB_ROUTE_PATHS.signup}
      onNavigate={onNavigate}
      testID={testID}
      style={{
        alignSelf: 'flex-start',
        minHeight: 52,
        display: 'inline-flex',
        alignItems: 'center',
        padding: '0 28px',
        borderRadius: 26,
        backgroundColor: colors.primary,
        boxShadow: elevationShadow(3),
      }}
    >
      <Text variant={typography.titleMedium} style={{ color: colors.onPrimary }}>
        {lt('bar.getStarted')}
      </Text>
    </Anchor>
  )
}

function LandingHeading({
  level,
  id,
  children,
  style,
}: {
  level: 1 | 2 | 3
  id?: string
  children: string
  style?: CSSProperties
}) {
  const { colors, typography } = useTheme()
  return (
    <Text
      as={level === 1 ? 'h1' : level === 2 ? 'h2' : 'h3'}
      id={id}
      variant={level === 3 ? typography.titleMedium : typography.headlineLarge}
      style={{ color: colors.onBackground, ...style }}
    >
      {children}
    </Text>
  )
}

function LandingSection({
  testID,
  background,
  titleId,
  layout,
  children,
}: {
  testID: string
  background?: string
  titleId?: string
  layout: LandingLayout
  children: ReactNode
}) {
  const band = layout.narrow ? 40 : 72
  const region = titleId !== undefined
  return (
    <section
      data-testid={testID}
      role={region ? 'region' : undefined}
      aria-labelledby={titleId}
      style={{
        backgroundColor: background,
        padding: `${band}px ${layout.gutter}px`,
        boxSizing: 'border-box',
        width: '100%',
      }}
    >
      <div style={{ width: '100%', maxWidth: CONTENT_WIDTH, margin: '0 auto' }}>{children}</div>
    </section>
  )
}

/** A section named by its heading: the region, its level-2 title and the ids that tie them. */
function LandingRegion({
  name,
  title,
  layout,
  children,
}: {
  /** `web-landing-<name>` is the section's test id, `web-landing-<name>-title` its title's id. */
  name: string
  title: string
  layout: LandingLayout
  children: ReactNode
}) {
  const { colors } = useTheme()
  const titleId = `web-landing-${name}-title`
  return (
    <LandingSection testID={`web-landing-${name}`} titleId={titleId} layout={layout}>
      <LandingHeading level={2} id={titleId} style={sectionTitleStyle(layout, colors.onBackground)}>
        {title}
      </LandingHeading>
      {children}
    </LandingSection>
  )
}

function sectionTitleStyle(layout: LandingLayout, color: string): CSSProperties {
  const { fontSize, lineHeight } = layout.narrow
    ? { fontSize: 27, lineHeight: 33 }
    : { fontSize: 32, lineHeight: 40 }
  return { fontSize, lineHeight: `${lineHeight}px`, color }
}

function HeroGameTile({ game, size }: { game: LandingGame; size: number }) {
  const { colors, typography } = useTheme()
  return (
    <div style={{ width: size, display: 'flex', flexDirection: 'column', gap: 6 }}>
      <PictureView
        picture={gameIcon(game.stableId)}
        fit="cover"
        style={{ width: size, height: size, borderRadius: 18 }}
      />
      <Text
        variant={typography.labelMedium}
        singleLine
        style={{ color: colors.onSurface, textAlign: 'center' }}
      >
        {gameTitle(game.stableId, game.fallbackTitle)}
      </Text>
    </div>
  )
}

type CardKind = 'workout' | 'library' | 'drills' | 'glasses' | 'score'

function FeatureIcon({ kind }: { kind: CardKind }) {
  const { colors } = useTheme()
  const tint = colors.primary
  let inner: ReactNode
  if (kind === 'glasses') inner = <GlassesOutlineIcon tint={tint} size={24} />
  else if (kind === 'drills') inner = <DrillsDotsIcon tint={tint} />
  else {
    const picture = navIcons[kind === 'workout' ? 'Today' : kind === 'library' ? 'Games' : 'Profile']
    inner = <PictureView picture={picture} tint={tint} style={{ width: 24, height: 24 }} />
  }
  return (
    <div
      aria-hidden
      style={{
        width: 48,
        height: 48,
        borderRadius: 24,
        backgroundColor: colors.primaryContainer,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {inner}
    </div>
  )
}

function FeatureCard({
  kind,
  width,
  title,
  body,
  children,
}: {
  kind: CardKind
  width: number
  title: string
  body: string
  children?: ReactNode
}) {
  const { colors, typography } = useTheme()
  return (
    <div
      data-testid={`web-landing-do-${kind}`}
      style={{
        width,
        boxSizing: 'border-box',
        padding: 24,
        borderRadius: 20,
        backgroundColor: colors.surface,
        border: `1px solid ${colors.outlineVariant}`,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      <FeatureIcon kind={kind} />
      <LandingHeading level={3}>{title}</LandingHeading>
      <Text as="p" variant={typography.bodyMedium} style={{ color: colors.onSurfaceVariant }}>
        {body}
      </Text>
      {children}
    </div>
  )
}

function linkStyle(color: string): CSSProperties {
  return { color, textDecoration: 'underline', alignSelf: 'flex-start' }
}

function AppleLogo() {
  return (
    <svg viewBox="0 0 814 1000" width={26} height={30} aria-hidden style={{ display: 'block' }}>
      <path
        fill="#ffffff"
        d="M788 340c-6 4-112 64-112 196 0 153 134 207 138 208-1 3-21 74-71 146-44 64-90 127-160 127s-88-41-169-41c-79 0-107 42-171 42s-109-59-160-131C24 803 0 678 0 559 0 369 124 268 246 268c65 0 119 43 160 43 39 0 100-45 174-45 28 0 129 3 196 96zM554 162c31-37 53-88 53-139 0-7-1-14-2-20-50 2-110 34-146 76-28 32-55 83-55 135 0 8 1 16 2 18 3 1 8 1 13 1 45 0 102-30 135-71z"
      />
    </svg>
  )
}

function PlayLogo() {
  return (
    <svg viewBox="0 0 512 512" width={26} height={30} aria-hidden style={{ display: 'block' }}>
      <path fill="#00a0ff" d="M48 28 L290 256 L48 484 C38 478 32 466 32 452 L32 60 C32 46 38 34 48 28 Z" />
      <path fill="#ffe000" d="M290 256 L368 178 L456 228 C480 242 480 270 456 284 L368 334 Z" />
      <path fill="#ff3a44" d="M290 256 L48 484 C58 490 72 490 84 484 L368 334 Z" />
      <path fill="#c31162" d="M290 256 L368 178 L84 28 C72 22 58 22 48 28 Z" />
    </svg>
  )
}

function StoreBadge({
  href,
  testID,
  smallLine,
  store,
  logo,
}: {
  href: string
  testID: string
  smallLine: string
  store: string
  logo: ReactNode
}) {
  return (
    <Anchor
      href={href}
      external
      label={lt('apps.storeA11y', { appName: STORE_APP_NAME, store })}
      testID={testID}
      style={{
        minHeight: 56,
        display: 'inline-flex',
        alignItems: 'center',
        gap: 10,
        padding: '0 18px',
        borderRadius: 12,
        backgroundColor: '#000000',
        color: '#ffffff',
      }}
    >
      {logo}
      <span style={{ display: 'flex', flexDirection: 'column', lineHeight: 1.1 }}>
        <span style={{ fontSize: 11 }}>{smallLine}</span>
        <span style={{ fontSize: 20, fontWeight: 600 }}>{store}</span>
      </span>
    </Anchor>
  )
}

export interface LandingPageProps {
  onHome: () => void
  onLogIn: () => void
  onGetStarted: () => void
  /** null hides the look-around link. */
  onLookAround: (() => void) | null
}

/** The public front page of the web edition. */
export default function LandingPage({ onHome, onLogIn, onGetStarted, onLookAround }: LandingPageProps) {
  useLandingFocusRing()
  // A visitor's first screen: what waits for it (the overlays, the account's code, the other
  // screens) comes once its hero is painted.
  useEffect(noteFirstScreenPainted, [])
  const { colors, typography } = useTheme()
  const { width } = useWindowSize()
  const layout = landingLayout(width)
  const facts = landingCatalogFacts(runtimeSupportsGame)
  const links = externalLinks
  const { panel, cards } = layout

  const hero = (
    <LandingSection testID="web-landing-hero" background={colors.surface} layout={layout}>
      <div
        style={{
          display: 'flex',
          flexDirection: layout.narrow ? 'column' : 'row',
          alignItems: layout.narrow ? 'stretch' : 'center',
          gap: layout.narrow ? 32 : 56,
        }}
      >
        <div
          style={{
            flex: layout.narrow ? undefined : 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            gap: 20,
          }}
        >
          <LandingHeading
            level={1}
            style={{
              fontSize: layout.headline.size,
              lineHeight: `${layout.headline.lineHeight}px`,
              fontWeight: 700,
              letterSpacing: -0.7,
            }}
          >
            {lt('hero.headline')}
          </LandingHeading>
          <Text
            as="p"
            variant={typography.bodyLarge}
            style={{
              fontSize: layout.small ? 16 : 18,
              lineHeight: layout.small ? '24px' : '28px',
              color: colors.onSurfaceVariant,
              maxWidth: 560,
            }}
          >
            {lt('hero.body')}
          </Text>
          <div style={{ marginTop: 4, display: 'flex' }}>
            <CallToAction onNavigate={onGetStarted} testID="web-landing-hero-get-started" />
          </div>
          {onLookAround ? (
            <Anchor
              href={WEB_ROUTE_PATHS.app}
              onNavigate={onLookAround}
              testID="web-landing-look-around"
              style={{
                ...linkStyle(colors.primary),
                minHeight: 44,
                display: 'inline-flex',
                alignItems: 'center',
              }}
            >
              <Text variant={typography.labelLarge} style={{ color: colors.primary }}>
                {lt('hero.lookAround')}
              </Text>
            </Anchor>
          ) : null}
        </div>
        <div
          role="img"
          aria-label={lt('hero.artA11y')}
          data-testid="web-landing-hero-games"
          style={{
            width: panel.width,
            boxSizing: 'border-box',
            alignSelf: 'center',
            padding: panel.padding,
            borderRadius: 28,
            backgroundColor: colors.primaryContainer,
            display: 'flex',
            flexWrap: 'wrap',
            justifyContent: 'center',
            gap: panel.gap,
            flexShrink: 0,
          }}
        >
          {heroGames(facts.games).map((game) => (
            <HeroGameTile key={game.stableId} game={game} size={panel.tile} />
          ))}
        </div>
      </div>
    </LandingSection>
  )

  const chips = (
    <div role="list" data-testid="web-landing-groups" style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
      {facts.categories.map(({ id, count }) => {
        const label = localizedCategory(id, 'sentence') ?? id
        return (
          <div
            key={id}
            role="listitem"
            aria-label={lt('do.library.groupA11y', { category: label, count })}
            data-testid={`web-landing-group-${id}`}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              padding: '6px 12px',
              borderRadius: 16,
              backgroundColor: colors.background,
            }}
          >
            <span
              aria-hidden
              style={{ width: 10, height: 10, borderRadius: 5, backgroundColor: categoryAccent(id) }}
            />
            <Text variant={typography.labelMedium} style={{ color: colors.onSurface }}>
              {label}
            </Text>
            <Text variant={typography.labelMedium} style={{ color: colors.onSurfaceVariant }}>
              {String(count)}
            </Text>
          </div>
        )
      })}
    </div>
  )

  const whatYouCanDo = (
    <LandingRegion name="do" title={lt('do.title')} layout={layout}>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 20, marginTop: 28 }}>
        <FeatureCard
          kind="workout"
          width={cards.workout}
          title={lt('do.workout.title')}
          body={lt('do.workout.body')}
        />
        <FeatureCard
          kind="library"
          width={cards.library}
          title={lt('do.library.title')}
          body={lt('do.library.body', { count: facts.gameCount })}
        >
          {chips}
        </FeatureCard>
        <FeatureCard
          kind="drills"
          width={cards.drills}
          title={lt('do.drills.title')}
          body={lt('do.drills.body', { count: facts.drillCount })}
        />
        <FeatureCard
          kind="glasses"
          width={cards.glasses}
          title={lt('do.glasses.title')}
          body={lt('do.glasses.body')}
        >
          {usableLink(links.glasses) ? (
            <Anchor
              href={links.glasses}
              external
              testID="web-landing-get-glasses"
              style={linkStyle(colors.primary)}
            >
              <Text variant={typography.labelLarge} style={{ color: colors.primary }}>
                {t('common.getGlasses')}
              </Text>
            </Anchor>
          ) : null}
        </FeatureCard>
        <FeatureCard
          kind="score"
          width={cards.score}
          title={lt('do.score.title')}
          body={lt('do.score.body')}
        />
      </div>
    </LandingRegion>
  )

  const apps = (
    <LandingRegion name="apps" title={lt('apps.title')} layout={layout}>
      <Text
        as="p"
        variant={typography.bodyLarge}
        style={{ color: colors.onSurfaceVariant, marginTop: 12, maxWidth: 720 }}
      >
        {lt('apps.body', { appName: STORE_APP_NAME })}
      </Text>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12, marginTop: 20 }}>
        {usableLink(links.storeIos) ? (
          <StoreBadge
            href={links.storeIos}
            testID="web-landing-app-store"
            smallLine="Download on the"
            store="App Store"
            logo={<AppleLogo />}
          />
        ) : null}
        {usableLink(links.storeAndroid) ? (
          <StoreBadge
            href={links.storeAndroid}
            testID="web-landing-google-play"
            smallLine="Get it on"
            store="Google Play"
            logo={<PlayLogo />}
          />
        ) : null}
      </div>
    </LandingRegion>
  )

  const closing = (
    <LandingSection
      testID="web-landing-closing"
      titleId="web-landing-closing-title"
      background={colors.primaryContainer}
      layout={layout}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
        <LandingHeading
          level={2}
          id="web-landing-closing-title"
          style={sectionTitleStyle(layout, colors.onPrimaryContainer)}
        >
          {lt('closing.title')}
        </LandingHeading>
        <CallToAction onNavigate={onGetStarted} testID="web-landing-closing-get-started" />
      </div>
    </LandingSection>
  )

  const footerLinks: [string, string, string][] = [
    [lt('footer.help'), links.contact, 'web-landing-help'],
    [t('account.terms'), links.terms, 'web-landing-terms'],
    [t('account.privacyPolicy'), links.privacy, 'web-landing-privacy'],
  ]
  const footer = (
    <footer
      role="contentinfo"
      data-testid="web-landing-footer"
      data-marker={WEB_LANDING_BUNDLE_MARKER}
      style={{
        padding: `32px ${layout.gutter}px`,
        backgroundColor: colors.surface,
        borderTop: `1px solid ${withAlpha(colors.outlineVariant, 0.9)}`,
      }}
    >
      <div
        style={{
          width: '100%',
          maxWidth: CONTENT_WIDTH,
          margin: '0 auto',
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
        }}
      >
        <nav aria-label={lt('footer.linksA11y')} style={{ display: 'flex', flexWrap: 'wrap', gap: 20 }}>
          {footerLinks
            .filter(([, address, id]) => usableLink(address, id === 'web-landing-help'))
            .map(([label, address, id]) => (
              <Anchor
                key={id}
                href={address}
                external={!address.startsWith('mailto:')}
                testID={id}
                style={linkStyle(colors.primary)}
              >
                <Text variant={typography.labelLarge} style={{ color: colors.primary }}>
                  {label}
                </Text>
              </Anchor>
            ))}
        </nav>
        <Text
          as="p"
          variant={typography.bodyMedium}
          testID="web-landing-disclaimer"
          style={{ color: colors.onSurfaceVariant }}
        >
          {t('welcome.disclaimer')}
        </Text>
        <Text
          variant={typography.bodySmall}
          testID="web-landing-copyright"
          style={{ color: colors.onSurfaceVariant }}
        >
          {lt('footer.copyright')}
        </Text>
      </div>
    </footer>
  )

  return (
    <div
      id={LANDING_ROOT_ID}
      data-testid="web-landing"
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: colors.background,
      }}
    >
      <FrontBar onHome={onHome} actions={<FrontBarActions onLogIn={onLogIn} onGetStarted={onGetStarted} />} />
      {/* The page scrolls as one, its footer after the main landmark rather than inside it. */}
      <div
        data-testid="web-landing-page"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        <main id={MAIN_CONTENT_ID} style={{ flex: '1 0 auto', display: 'flex', flexDirection: 'column' }}>
          {hero}
          {whatYouCanDo}
          {apps}
          {closing}
        </main>
        {footer}
      </div>
    </div>
  )
}
