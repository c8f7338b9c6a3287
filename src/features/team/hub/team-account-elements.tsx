/*
 * Draws the cards of the shift hub from props alone: no component here keeps state, formats a
 * figure or decides what a tap means. Texts arrive finished from the day, custody and profile
 * modules, and a tap goes back out through the callback that the parent passed in. Those modules
 * name their icons with plain strings, which keeps them free of React; the two lookup tables here
 * turn the names into icon components.
 */
import type { IconType } from 'react-icons';
import {
  MdArrowForward,
  MdCheckCircle,
  MdChevronRight,
  MdNightlight,
  MdPlayArrow,
  MdPower,
  MdStar,
  MdWaterDrop,
} from 'react-icons/md';
import type { Tone } from '../../../core/theme/tones';
import { AppCard } from '../../../core/widgets/display/app-card';
import { IconTile } from '../../../core/widgets/display/icon-tile';
import { ToneText } from '../../../core/widgets/display/tone-text';
import { custodyRowLabels, type CustodyCard } from './custody-cards';
import type { DayBar, DayBarIcon } from './day-lifecycle';
import { profileLabels, type ProfileFacts } from './profile-facts';
import styles from './team-account-elements.module.css';

// The private elements of the shift hub (TeamAccountPage): the profile card, the day action bar,
// a custody card and a report entry. Each draws texts made ready by the hub's pure modules.

/** The two letters on the profile card's badge. */
const profileInitials = 'OH';

/** A label in capitals over its value on one line. */
function ProfileFact({ label, value }: { readonly label: string; readonly value: string }) {
  // The capitals are made in the text itself, not by styling, so "Assigned Zone" is in the page as
  // "ASSIGNED ZONE". The value keeps its own case.
  return (
    <div className={styles.fact}>
      <span className={styles.factLabel}>{label.toUpperCase()}</span>
      <span className={styles.factValue}>{value}</span>
    </div>
  );
}

/**
 * The whole card is one tap target. The "PROFILE" word and its arrow are only a visual cue with no
 * handler of their own, and they are hidden from screen readers because the card's label already
 * says "open profile".
 */
export function ProfileCard({
  facts,
  onOpen,
}: {
  readonly facts: ProfileFacts;
  readonly onOpen: () => void;
}) {
  return (
    <AppCard onTap={onOpen} label={`${facts.nameLine}, open profile`}>
      <div className={styles.profileTop}>
        <span className={styles.initials} aria-hidden>
          {profileInitials}
        </span>
        <div className={styles.profileTexts}>
          <div className={styles.nameRow}>
            <span className={styles.name}>{facts.nameLine}</span>
            <span className={styles.activeBadge}>{profileLabels.active}</span>
          </div>
          <p className={styles.vehicle}>{facts.vehicleLine}</p>
          <p className={styles.rating}>
            <MdStar className={styles.star} aria-hidden />
            <span className={styles.ratingValue}>{profileLabels.rating}</span>
            <span>{profileLabels.reviews}</span>
          </p>
        </div>
        <div className={styles.profileLink} aria-hidden>
          <span className={styles.profileWord}>{profileLabels.profile}</span>
          <span className={styles.profileArrow}>
            <MdArrowForward size={14} />
          </span>
        </div>
      </div>
      <div className={styles.facts}>
        <ProfileFact label={profileLabels.zone} value={facts.zone} />
        <span className={styles.factDivider} aria-hidden />
        <ProfileFact label={profileLabels.biometrics} value={facts.biometrics} />
      </div>
    </AppCard>
  );
}

/**
 * Keyed by the full union of icon names, so a name added to DayBarIcon without an entry here fails
 * to compile instead of drawing an empty tile.
 */
const dayBarIcons: Readonly<Record<DayBarIcon, IconType>> = {
  play: MdPlayArrow,
  moon: MdNightlight,
  checkCircle: MdCheckCircle,
};

/**
 * The bar passes on every tap that the card reports, in each state of the day. It knows nothing of
 * a request in progress, so the page has to ignore taps during one. A submitted day stays tappable
 * because its tap answers with a message.
 */
export function DayActionBar({ bar, onTap }: { readonly bar: DayBar; readonly onTap: () => void }) {
  // Only an open day takes the green look. A day not started and a submitted one share the idle
  // colours and differ just in icon and texts.
  const open = bar.accent === 'open';
  // This tone colours the icon tile and the title. The card's own background is chosen separately
  // below, as green or neutral, so a change of accent needs both places.
  const accent: Tone = open ? 'green' : 'secondary';
  return (
    <AppCard onTap={onTap} tone={open ? 'green' : 'neutral'} padding={14}>
      <div className={styles.dayBar}>
        <IconTile
          icon={dayBarIcons[bar.icon]}
          tone={accent}
          fill="white"
          size={42}
          radius={14}
          iconSize={22}
        />
        <div className={styles.dayTexts}>
          <ToneText tone={accent} className={styles.dayTitle}>
            {bar.title}
          </ToneText>
          <span className={styles.daySubtitle}>{bar.subtitle}</span>
        </div>
        <div className={styles.expected}>
          <span className={styles.expectedCaption}>{bar.expectedCaption}</span>
          <span className={styles.expectedValue}>{bar.expectedText}</span>
        </div>
      </div>
    </AppCard>
  );
}

/**
 * The key type is taken from the card's icon field, so this table has to follow when a new custody
 * icon name is added there.
 */
const custodyIcons: Readonly<Record<CustodyCard['icon'], IconType>> = {
  waterDrop: MdWaterDrop,
  plug: MdPower,
};

/**
 * One label and value line, used for both the body and the foot band of a custody card. The tone
 * reaches the value only; the label keeps its style whatever the row means.
 */
function AssetMiniRow({
  label,
  value,
  tone,
}: {
  readonly label: string;
  readonly value: string;
  readonly tone: Tone;
}) {
  return (
    <div className={styles.miniRow}>
      <span className={styles.miniLabel}>{label}</span>
      <ToneText tone={tone} className={styles.miniValue}>
        {value}
      </ToneText>
    </div>
  );
}

/**
 * Unlike the other cards here this one takes no callback and cannot be tapped. The colour of each
 * row is fixed here, not carried by the data, so bottles and dispensers look alike. With 10 free,
 * 5 paid and 3 sold, those counts stand under the big number, and the deposit value and the count
 * without deposit go to the foot band.
 */
export function AssetCard({ card }: { readonly card: CustodyCard }) {
  // The label makes the section a named region for screen readers, so the titles of the two cards
  // need to stay distinct.
  return (
    <section className={styles.assetCard} aria-label={card.title}>
      <div className={styles.assetMain}>
        <div className={styles.assetHead}>
          <IconTile
            icon={custodyIcons[card.icon]}
            tone="muted"
            size={30}
            radius={9}
            iconSize={16}
          />
          <div className={styles.assetTitles}>
            <h3 className={styles.assetTitle}>{card.title}</h3>
            <p className={styles.assetRate}>{card.rateText}</p>
          </div>
        </div>
        <div>
          <p className={styles.assetNumber}>{card.bigNumber}</p>
          <p className={styles.assetCaption}>{card.caption}</p>
        </div>
        <hr className={styles.assetRule} />
        <AssetMiniRow label={custodyRowLabels.freeDeposit} value={card.freeDeposit} tone="blue" />
        <AssetMiniRow label={custodyRowLabels.paidDeposit} value={card.paidDeposit} tone="green" />
        <AssetMiniRow label={custodyRowLabels.sold} value={card.sold} tone="muted" />
      </div>
      <div className={styles.assetFoot}>
        <AssetMiniRow
          label={custodyRowLabels.depositValue}
          value={card.depositValue}
          tone="green"
        />
        <AssetMiniRow label={custodyRowLabels.noDeposit} value={card.noDeposit} tone="amber" />
      </div>
    </section>
  );
}

/**
 * What the hub supplies for one line of its report menu. The entry brings its own action, so the
 * card needs no knowledge of which report it opens.
 */
export type ReportEntry = {
  readonly title: string;
  readonly subtitle: string;
  /**
   * The icon component itself, not a name to look up as on the day bar and the custody cards.
   */
  readonly icon: IconType;
  /**
   * Colours the icon tile only; the title and subtitle look the same for every entry.
   */
  readonly tileTone: Tone;
  readonly onTap: () => void;
};

export function ReportMenuCard({ entry }: { readonly entry: ReportEntry }) {
  // Only the title is handed over as the card's label; the subtitle is drawn but is not part of
  // that label. Titles therefore have to tell the entries apart on their own.
  return (
    <AppCard onTap={entry.onTap} label={entry.title} padding={14}>
      <div className={styles.reportEntry}>
        <IconTile icon={entry.icon} tone={entry.tileTone} size={40} radius={12} iconSize={20} />
        <div className={styles.reportTexts}>
          <span className={styles.reportTitle}>{entry.title}</span>
          <span className={styles.reportSubtitle}>{entry.subtitle}</span>
        </div>
        <MdChevronRight className={styles.reportArrow} aria-hidden />
      </div>
    </AppCard>
  );
}
