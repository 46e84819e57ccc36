import { memo } from 'react';
import { LinkText } from '../../../widget/item/link_text';
import { ChatBubble } from '../room/chat_bubble';
import { getDateText } from '../room/chat_date_text';
import './fake_chat.css';

export interface FakeMessageView {
  own: boolean;
  name: string;
  message: string;
  /** Empty without a readable date. */
  date: string;
}

const text = (value: unknown): string => (value == null ? '' : String(value));

/** How one AI chat document reads: the user's own only when "type" is "user". */
export function fakeMessageView(data: Record<string, unknown>, now: number = Date.now()): FakeMessageView {
  const own = data.type === 'user';
  const date = typeof data.date === 'number' ? getDateText(data.date, now) : '';
  return { own, name: own ? 'You' : text(data.title), message: text(data.message), date };
}

/** One message of an AI chat room: the name line, the bubble and the relative date. */
export const FakeMessageWidget = memo(function FakeMessageWidget({ data }: { data: Record<string, unknown> }) {
  const view = fakeMessageView(data);
  return (
    <div className={`fake-message ${view.own ? 'fake-message--own' : 'fake-message--other'}`} data-testid="fake-message" data-own={view.own}>
      <span className="fake-message__name text-label-large">{view.name}</span>
      <div className="fake-message__body">
        <ChatBubble own={view.own}>
          <LinkText text={view.message} className="fake-message__text text-body-large" />
        </ChatBubble>
        {view.date && <span className="fake-message__date text-body-small">{view.date}</span>}
      </div>
    </div>
  );
});
