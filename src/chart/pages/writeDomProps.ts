/** A prop as the chart's controls give it: a text, a number, a flag, or nothing (the attribute is left off). */
export type DomPropValue = string | number | boolean | undefined;

const attributeOf = (prop: string) => (prop === 'className' ? 'class' : prop === 'tabIndex' ? 'tabindex' : prop);

/**
 * Writes props onto an element the way React renders them: `className`
 * and `tabIndex` as their attributes, every other prop (`role`, `aria-*`,
 * `data-*`) under its own name, flags and numbers as text, and a prop
 * without a value removed. Only attributes that differ are touched.
 */
export function writeDomProps(el: Element, props: Readonly<Record<string, DomPropValue>>): void {
  for (const [prop, value] of Object.entries(props)) {
    const name = attributeOf(prop);
    if (value === undefined) {
      if (el.hasAttribute(name)) el.removeAttribute(name);
      continue;
    }
    const text = String(value);
    if (el.getAttribute(name) !== text) el.setAttribute(name, text);
  }
}
