import { IonSkeletonText } from '@ionic/react';
import type { ReactNode } from 'react';
import { FeedDownView } from './FeedDownView';

/** What a section fed by a feed shows: a stand-in while it loads, the notice when it failed, its content, or nothing. */
export type FeedSectionView = 'placeholder' | 'feed-down' | 'content' | 'nothing';

/** A feed's section: a stand-in until it answered, the notice after a failure, else the content. */
export function feedViewOf(feed: { hasLoaded: boolean; error: unknown }): FeedSectionView {
  if (!feed.hasLoaded) return 'placeholder';
  return feed.error !== undefined ? 'feed-down' : 'content';
}

/** Grey animated bars standing in for a section that is not there yet. */
export function Placeholder({ lines = 3 }: { lines?: number }) {
  return (
    <div className="content-placeholder" aria-hidden="true">
      {Array.from({ length: lines }, (_, index) => (
        <IonSkeletonText key={index} animated style={{ width: `${90 - index * 15}%` }} />
      ))}
    </div>
  );
}

interface FeedSectionProps {
  view: FeedSectionView;
  /** What stands in while it loads (grey bars by default). */
  placeholder?: ReactNode;
  /** The content, drawn only in the 'content' view (a function when it reads data that is there only then). */
  children: ReactNode | (() => ReactNode);
}

/** One section's stand-in, feed-down notice or content, by its view. */
export function FeedSection({ view, placeholder = <Placeholder />, children }: FeedSectionProps) {
  switch (view) {
    case 'placeholder':
      return placeholder;
    case 'feed-down':
      return <FeedDownView />;
    case 'content':
      return typeof children === 'function' ? children() : children;
    case 'nothing':
      return null;
  }
}
