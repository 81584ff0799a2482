/*
 * Selects the reservation linked to a work order, with its times, the people involved and the
 * space. The question definitions are read through the space, next to the answers stored on the
 * reservation.
 */
import { composeDocument } from '../accessors';
import type { GQLCustomFieldType } from '../enumerations';
import type { GQLDate, Maybe } from '../types';

/** The reservation that a work order belongs to. */
export type GQLWorkOrderReservationDetailsFragment = {
  altId?: Maybe<string>;
  createdAt: GQLDate;
  /**
   * Holds no `id`, here as in `createdFor`, so a person can be shown but not matched by id with
   * another user record.
   */
  createdBy?: Maybe<{ email?: Maybe<string>; firstName?: Maybe<string>; lastName?: Maybe<string> }>;
  createdFor?: Maybe<{
    email?: Maybe<string>;
    firstName?: Maybe<string>;
    lastName?: Maybe<string>;
    tenant?: Maybe<{ name: string }>;
  }>;
  duration?: Maybe<number>;
  end: GQLDate;
  id: string;
  numberOfAttendees?: Maybe<number>;
  /**
   * Typed `unknown`, so it has to be narrowed before use; the names, types and required flags of
   * the questions are in `space.questionnaire.schemas`.
   */
  questionnaireAnswers?: Maybe<unknown>;
  space: {
    category?: Maybe<{ name: string; reservationType: string }>;
    name: string;
    questionnaire?: Maybe<{
      schemas: { isRequired?: Maybe<boolean>; name: string; type: GQLCustomFieldType }[];
    }>;
  };
  start: GQLDate;
  status: string;
  title?: Maybe<string>;
  updatedAt: GQLDate;
};
export const WorkOrderReservationDetailsFragmentDoc =
  composeDocument(`fragment WorkOrderReservationDetails on GQLReservation {
  altId
  createdAt
  createdBy {
    email
    firstName
    lastName
  }
  createdFor {
    email
    firstName
    lastName
    tenant {
      name
    }
  }
  duration
  end
  id
  numberOfAttendees
  questionnaireAnswers
  space {
    category {
      name
      reservationType
    }
    name
    questionnaire {
      schemas {
        isRequired
        name
        type
      }
    }
  }
  start
  status
  title
  updatedAt
}`);
