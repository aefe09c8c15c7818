import type { CSSProperties } from 'react';
import './icon.css';

/**
 * The outline icons style their strokes through classes that only the toolkit's
 * icon component defines; as a mask image the SVG needs those styles inline. A shape
 * without fill is drawn by its stroke alone, so it gets one (arrowBack, chevronBack).
 */
function standalone(icon: string): string {
  return icon
    .replace(/class='ionicon-fill-none ionicon-stroke-width'/g, "fill='none' stroke='%23000' stroke-width='32'")
    .replace(/class='ionicon-fill-none'/g, "fill='none' stroke='%23000'")
    .replace(/class='ionicon-stroke-width'/g, "stroke='%23000' stroke-width='32'")
    .replace(/#/g, '%23');
}

const masks = new Map<string, string>();

function maskOf(icon: string): string {
  let mask = masks.get(icon);
  if (!mask) {
    mask = `url("${standalone(icon)}")`;
    masks.set(icon, mask);
  }
  return mask;
}

/**
 * An ionicons icon (its SVG data URL) drawn in the current text colour at 1em,
 * without the toolkit's component: the login screen and the snack bar load
 * before the toolkit does.
 */
export function Icon({ icon, className, style }: { icon: string; className?: string; style?: CSSProperties }) {
  const mask = maskOf(icon);
  return <span className={`app-icon${className ? ` ${className}` : ''}`} style={{ ...style, WebkitMaskImage: mask, maskImage: mask }} aria-hidden="true" />;
}

/**
 * The style that hands `icon` down to every `SharedIcon` inside the element that carries it. For
 * the rows of a long list: an icon's own mask is a long text that each row coming into view
 * would parse, style and paint again; handed down, it is parsed once for the whole list.
 */
export const sharedIconStyle = (icon: string): CSSProperties => ({ '--app-icon-mask': maskOf(icon) }) as CSSProperties;

/** An icon drawn with the mask handed down by the nearest `sharedIconStyle`. */
export function SharedIcon() {
  return <span className="app-icon app-icon--shared" aria-hidden="true" />;
}
