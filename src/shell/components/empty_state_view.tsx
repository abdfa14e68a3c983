import './empty_state_view.css';
import { AppText } from './app_text';
import { roleColor } from './style_options';
import { VectorAnimation } from './vector_animation';

const EMPTY_ANIMATION = 'lib/src/assets/gifs/empty.json';

/** The placeholder of an empty list: the empty-state animation above the centred message. */
export function EmptyStateView({ message }: { readonly message: string }) {
  return (
    <div className="empty-state" role="status">
      <VectorAnimation src={EMPTY_ANIMATION} />
      <AppText
        text={message}
        color={roleColor('text1')}
        fontSize={16}
        textAlign="center"
        className="empty-state__message"
      />
    </div>
  );
}
