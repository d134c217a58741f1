import { translate } from '@/app/i18n';
import type { vote } from '@/service/model/vote';

/** The multiplier of each vote cast and of the points awarded for it. */
export interface vote_effect_rate {
  vote: number;
  point: number;
}

const NO_EFFECT: vote_effect_rate = { vote: 1, point: 1 };

/** A rate record gives its premium entry, a bare number stands as it is; else 0. */
export function rate_of(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'object' && value !== null) {
    const premium = (value as Record<string, unknown>).premium;
    return typeof premium === 'number' && Number.isFinite(premium) ? premium : 0;
  }
  return 0;
}

export const fanclub_id_of = (info: vote | undefined): string | undefined => {
  const id = info?.fc_bonus?.fc_id;
  return typeof id === 'string' && id !== '' ? id : undefined;
};

/** The bonus of the vote's fan club applies once the member is known to have joined it. */
export function effect_rate_of(info: vote | undefined, joined: boolean): vote_effect_rate {
  if (!info) return NO_EFFECT;
  if (fanclub_id_of(info) !== undefined && joined) {
    return { vote: rate_of(info.fc_bonus?.vote_rate), point: rate_of(info.fc_bonus?.point_rate) };
  }
  return { vote: rate_of(info.vote_rate), point: rate_of(info.point_rate) };
}

/** Two decimals at most, without trailing zeros: 3, 1.5, 1.26. */
export const rate_text = (rate: number) => String(Math.round(rate * 100) / 100);

/** The vote line and the point line of the multipliers above 1; nothing when neither is. */
export function effect_text_of(
  info: vote | undefined,
  rate: vote_effect_rate,
  t: typeof translate = translate,
): string | undefined {
  let vote_line = '';
  if (rate.vote > 1) {
    vote_line =
      info?.is_apply === true
        ? t('1회당 {{rate}}응모권', { rate: rate_text(rate.vote) })
        : `${t('투표배수')} X${rate_text(rate.vote)}`;
  }
  const point_line = rate.point > 1 ? `${t('포인트획득')} X${rate_text(rate.point)}` : '';
  const text = [vote_line, point_line].filter((line) => line !== '').join('\n');
  return text === '' ? undefined : text;
}

/** The ticket counter a cast names: only an event vote past its free vote spends tickets. */
export function ticket_seq_of(info: vote, rate: vote_effect_rate): number | undefined {
  if (info.is_event !== true || info.free_vote) return undefined;
  return info.ticket_seq + rate.vote;
}
