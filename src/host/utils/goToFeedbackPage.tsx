import type { ReactElement } from 'react';
import { type PageContext, rootNavigator } from '../../core';

export type FeedbackPageFactory = (args: { title: string; sourceType?: number }) => ReactElement;

let factory: FeedbackPageFactory | undefined;

/** The workspace registers its feedback page here. */
export function setFeedbackPageFactory(next: FeedbackPageFactory): void {
  factory = next;
}

/** Opens the report form about another user: the feedback page titled "举报" with sourceType 1. */
export function goToFeedbackPage(context: PageContext | undefined): void {
  if (!factory) return;
  void (context?.navigator ?? rootNavigator).push(factory({ title: '举报', sourceType: 1 }), { name: 'feedback' });
}
