// Kind badge of a recommended item.
import type { RecommendLabel } from '@/types/activity'

export interface KindBadge {
  text: string
  color: string
}

const BADGES: Record<1 | 2 | 3, KindBadge> = {
  1: { text: '商品', color: '#C165F6' },
  2: { text: '服务', color: '#806CF8' },
  3: { text: '套餐', color: '#F7C144' },
}

/** Strict on purpose: a label sent as text ("1") gets no badge, unlike the loose tests elsewhere. */
export function kindBadge(label: RecommendLabel | null | undefined): KindBadge | null {
  return label === 1 || label === 2 || label === 3 ? BADGES[label] : null
}
