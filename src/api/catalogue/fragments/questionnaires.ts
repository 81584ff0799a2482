/*
 * Holds the question shape and the questionnaire fragment that returns a list of such questions;
 * incident types spread that fragment to bring their questions along.
 */
import { composeDocument } from '../accessors';
import type { GQLCustomFieldType } from '../enumerations';
import type { Maybe } from '../types';

/** One question of a questionnaire, survey or waiver; `name` keys its answer. */
export type GQLCustomFieldSchema = {
  isRequired?: Maybe<boolean>;
  label?: Maybe<string>;
  name: string;
  options?: Maybe<{ name?: Maybe<string>; value?: Maybe<string> }[]>;
  type: GQLCustomFieldType;
};

export type GQLQuestionnaireDetailsFragment = {
  description?: Maybe<string>;
  id: string;
  name?: Maybe<string>;
  /**
   * May be absent as well as empty, so test for it before looping over the questions.
   */
  schemas?: Maybe<GQLCustomFieldSchema[]>;
};

export const QuestionnaireDetailsFragmentDoc =
  composeDocument(`fragment QuestionnaireDetails on GQLQuestionnaire {
  description
  id
  name
  schemas {
    isRequired
    label
    name
    options {
      name
      value
    }
    type
  }
}`);
