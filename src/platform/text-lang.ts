import { nothing } from 'lit';

const HAN = /\p{Script=Han}/u;

/**
 * The language to mark a text with: Chinese texts get `zh-Hans`, so phones pick a Chinese font
 * and screen readers read them in Chinese inside the English document; others inherit.
 */
export function langOf(text: string): 'zh-Hans' | typeof nothing {
  return HAN.test(text) ? 'zh-Hans' : nothing;
}
