import { useRef, type ComponentProps } from 'react';
import { useTextFit } from '../../widgets/use_text_fit';

/** The month's title between the arrows: smaller where a long month name at a large text size would reach them. */
export function MonthCaptionLabel(props: ComponentProps<'span'>) {
  const label = useRef<HTMLSpanElement>(null);
  useTextFit(label, String(props.children));
  return <span ref={label} {...props} />;
}
