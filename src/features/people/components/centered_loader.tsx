import { ThreeDotsLoader } from '../../../shell/components/three_dots_loader';
import './people_components.css';

/** A page's or a list's centred busy indicator. */
export function CenteredLoader({ padding = 40 }: { readonly padding?: number }) {
  return (
    <div className="people-centered" style={{ paddingBlock: padding }}>
      <ThreeDotsLoader dotSize={14} />
    </div>
  );
}
