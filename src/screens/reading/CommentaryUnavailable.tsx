import { useConnected } from '../../services/useRetryWhenConnected';
import { RetryMessage } from '../RetryMessage';

export const UNREADABLE_COMMENTARY = 'The commentary of this verse could not be read.';
export const COMMENTARY_NOT_KEPT =
  'This commentary is not saved for offline reading yet. Connect once to read it.';

type Props = { onRetry?: () => void; textStyle: object; color: string };

/** Why the commentary is not shown, in words that name the connection when it is off. */
export function CommentaryUnavailable({ onRetry, textStyle, color }: Props) {
  const offline = useConnected() === false;
  return (
    <RetryMessage
      message={offline ? COMMENTARY_NOT_KEPT : UNREADABLE_COMMENTARY}
      onRetry={onRetry}
      textStyle={textStyle}
      color={color}
    />
  );
}
