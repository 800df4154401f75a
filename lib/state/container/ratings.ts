/*
 * Defines the ratings slice, holding a survey's questions, the answers given and whether it was
 * answered.
 */
import { defineSlice, rule } from '@lib/state/slice';
import type { List } from '@lib/state/slice';

/**
 * The ids and the answer are unknown, so a reader has to narrow them before use.
 */
export type SurveyAnswer = {
  readonly groupId: unknown;
  readonly questionId: unknown;
  readonly answer: unknown;
};

export const ratings = defineSlice(
  {
    answers: rule.set<List<SurveyAnswer>>([]),
    hydrationId: rule.set<string | null>(null),
    questions: rule.set<List>([]),
    surveyAnswered: rule.flag(false),
    surveyId: rule.set<string | number | null>(null),
  },
  {
    ratingsUpdate: ['RATINGS_UPDATE', 'update'],
    ratingsClear: ['RATINGS_CLEAR', 'clear'],
  },
);
