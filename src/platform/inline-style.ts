import { noChange } from 'lit';
import { Directive, directive, PartType, type ElementPart, type PartInfo } from 'lit/directive.js';

export type StyleValues = Readonly<Record<string, string | number | undefined>>;

/**
 * Sets style properties on an element through the CSSOM. Unlike a `style` attribute (which
 * `styleMap` writes on its first render), this is allowed by a policy of `style-src 'self'`.
 * Use as an element binding: `<div ${inlineStyle({ top: '10px' })}>`.
 */
class InlineStyleDirective extends Directive {
  private _previous = new Set<string>();

  constructor(partInfo: PartInfo) {
    super(partInfo);
    if (partInfo.type !== PartType.ELEMENT) throw new Error('inlineStyle is an element binding');
  }

  render(_values: StyleValues) {
    return noChange;
  }

  override update(part: ElementPart, [values]: [StyleValues]) {
    const style = (part.element as HTMLElement).style;
    for (const name of this._previous) {
      if (values[name] === undefined) style.removeProperty(toCssName(name));
    }
    this._previous = new Set();
    for (const [name, value] of Object.entries(values)) {
      if (value === undefined) continue;
      style.setProperty(toCssName(name), String(value));
      this._previous.add(name);
    }
    return noChange;
  }
}

function toCssName(name: string): string {
  return name.startsWith('--') ? name : name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

export const inlineStyle = directive(InlineStyleDirective);
