import { renderToString } from 'react-dom/server';
import { arrowBack, chevronBack, home, timeOutline } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { Icon, SharedIcon, sharedIconStyle } from './icon';

/** The SVG that the icon draws as its mask, decoded. */
function maskOf(icon: string): string {
  return maskIn(renderToString(<Icon icon={icon} />));
}

function maskIn(markup: string): string {
  const html = markup.replace(/&quot;/g, '"').replace(/&#x27;/g, "'").replace(/&lt;/g, '<').replace(/&gt;/g, '>');
  return decodeURIComponent(/(?:mask-image|--app-icon-mask):\s*url\("([^"]*)"\)/.exec(html)?.[1] ?? '');
}

describe('Icon', () => {
  it.each([
    ['arrowBack', arrowBack],
    ['chevronBack', chevronBack],
    ['timeOutline', timeOutline],
  ])('gives every unfilled shape of %s a stroke, or its mask would be empty', (_name, icon) => {
    const shapes = maskOf(icon).match(/<(path|circle|rect|line|polyline|ellipse)\b[^>]*>/g) ?? [];
    expect(shapes.length).toBeGreaterThan(0);
    for (const shape of shapes.filter((each) => each.includes("fill='none'"))) expect(shape).toContain("stroke='#000'");
  });

  it('hands down the same mask to the shared icons of a list, which carry none of their own', () => {
    const html = renderToString(
      <div style={sharedIconStyle(timeOutline)}>
        <SharedIcon />
      </div>,
    );
    expect(maskIn(html)).toBe(maskOf(timeOutline));
    expect(/<span[^>]*style=/.test(html)).toBe(false);
  });

  it('leaves a filled icon without a stroke', () => {
    expect(maskOf(home)).not.toContain('stroke=');
  });
});
