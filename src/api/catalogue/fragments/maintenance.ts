/*
 * Covers maintenance equipment and tasks, from id-and-name options up to full details, with
 * fragments kept next to the shapes of their results. Base fragments are the shared core:
 * equipment details extend equipment base, and both the list and the detail form of a task extend
 * task base. A task in a list embeds base equipment, while a task in detail embeds detailed
 * equipment and full history entries. The documents are evaluated at load, so dependencies come
 * first in the module.
 */
import { composeDocument } from '../accessors';
import type { GQLDate, Maybe } from '../types';

export type GQLPMEquipmentOptionFragment = { id: string; name: string };
export const PMEquipmentOptionFragmentDoc =
  composeDocument(`fragment PMEquipmentOption on GQLPMEquipment {
  id
  name
}`);

/** Equipment in lists; `barcodes` are its asset codes. */
export type GQLPMEquipmentBaseFragment = {
  barcodes: string[];
  building?: Maybe<{ id: string; name: string }>;
  category?: Maybe<{ id: string; name: string }>;
  floor?: Maybe<{ id: string; name: string }>;
  id: string;
  name: string;
  suite?: Maybe<{ id: string; name: string }>;
};
export const PMEquipmentBaseFragmentDoc =
  composeDocument(`fragment PMEquipmentBase on GQLPMEquipment {
  barcodes
  building {
    id
    name
  }
  category {
    id
    name
  }
  floor {
    id
    name
  }
  id
  name
  suite {
    id
    name
  }
}`);

export type GQLPMEquipmentDetailsFragment = GQLPMEquipmentBaseFragment & {
  attachments: { name?: Maybe<string>; url?: Maybe<string> }[];
  /**
   * Narrower than the base `category`, but the intersection of the two still has `id`, matching
   * the response, where PMEquipmentBase has selected it.
   */
  category?: Maybe<{ name: string }>;
  installDate?: Maybe<GQLDate>;
  make?: Maybe<string>;
  model?: Maybe<string>;
  notes?: Maybe<string>;
  /**
   * A plain number with no currency of its own; `site.currency` is selected beside it and may be
   * missing.
   */
  replacementCost?: Maybe<number>;
  serialNumber?: Maybe<string>;
  site?: Maybe<{ currency?: Maybe<string>; singleSiteNetwork?: Maybe<{ id: string }> }>;
  warrantyExpiration?: Maybe<GQLDate>;
};
export const PMEquipmentDetailsFragmentDoc = composeDocument(
  `fragment PMEquipmentDetails on GQLPMEquipment {
  attachments {
    name
    url
  }
  category {
    name
  }
  installDate
  make
  model
  notes
  ...PMEquipmentBase
  replacementCost
  serialNumber
  site {
    currency
    singleSiteNetwork {
      id
    }
  }
  warrantyExpiration
}`,
  [PMEquipmentBaseFragmentDoc],
);

export type GQLPMTaskCategoryFragment = { id: string; name: string };
export const PMTaskCategoryFragmentDoc =
  composeDocument(`fragment PMTaskCategory on GQLPMTaskCategory {
  id
  name
}`);

export type GQLPMTaskBaseFragment = {
  altId: string;
  assignee?: Maybe<{
    firstName?: Maybe<string>;
    id: string;
    imageUrl?: Maybe<string>;
    lastName?: Maybe<string>;
    tenant?: Maybe<{ name: string }>;
    /**
     * Optional where `id` is required, so the one cannot be assumed wherever the other is present.
     */
    userId?: Maybe<string>;
  }>;
  /**
   * Both halves are optional on their own, so the interval is known only when `duration` and
   * `period` are both there.
   */
  cadence?: Maybe<{ duration?: Maybe<number>; period?: Maybe<string> }>;
  completedOn?: Maybe<GQLDate>;
  createdAt: GQLDate;
  description?: Maybe<string>;
  dueDate?: Maybe<GQLDate>;
  hoursLogged?: Maybe<number>;
  id: string;
  name: string;
  site?: Maybe<{ name: string; singleSiteNetwork?: Maybe<{ id: string }> }>;
  status: string;
  steps: { description?: Maybe<string>; type: string; value?: Maybe<unknown> }[];
  type: string;
  updatedAt: GQLDate;
};
export const PMTaskBaseFragmentDoc = composeDocument(`fragment PMTaskBase on GQLPMTask {
  altId
  assignee {
    firstName
    id
    imageUrl
    lastName
    tenant {
      name
    }
    userId
  }
  cadence {
    duration
    period
  }
  completedOn
  createdAt
  description
  dueDate
  hoursLogged
  id
  name
  site {
    name
    singleSiteNetwork {
      id
    }
  }
  status
  steps {
    description
    type
    value
  }
  type
  updatedAt
}`);

export type GQLPMTaskListItemFragment = GQLPMTaskBaseFragment & {
  equipment?: Maybe<GQLPMEquipmentBaseFragment>;
  /**
   * Entries carry ids only, so a list row can match who acted but cannot show names, notes or
   * dates; those need PMTaskDetails.
   */
  history: { id: string; invokedBy?: Maybe<{ id: string }> }[];
};
/**
 * Both spreads need an entry in the array, since a spread without its definition makes an
 * operation invalid.
 */
export const PMTaskListItemFragmentDoc = composeDocument(
  `fragment PMTaskListItem on GQLPMTask {
  equipment {
    ...PMEquipmentBase
  }
  history {
    id
    invokedBy {
      id
    }
  }
  ...PMTaskBase
}`,
  [PMEquipmentBaseFragmentDoc, PMTaskBaseFragmentDoc],
);

export type GQLPMTaskLaborItemFragment = {
  /**
   * Required, unlike the date and the person, so hours can be summed without a null check while a
   * name cannot be shown without one.
   */
  hours: number;
  id: string;
  performedAt?: Maybe<GQLDate>;
  performedBy?: Maybe<{ firstName?: Maybe<string>; id: string; lastName?: Maybe<string> }>;
};
export const PMTaskLaborItemFragmentDoc =
  composeDocument(`fragment PMTaskLaborItem on GQLPMTaskLaborItem {
  hours
  id
  performedAt
  performedBy {
    firstName
    id
    lastName
  }
}`);

export type GQLPMTaskHistoryFragment = {
  assignee?: Maybe<{ firstName?: Maybe<string>; id: string; lastName?: Maybe<string> }>;
  attachments?: Maybe<{ name?: Maybe<string>; url?: Maybe<string> }[]>;
  createdAt: GQLDate;
  eventType: string;
  hoursLogged?: Maybe<number>;
  id: string;
  invokedBy?: Maybe<{ firstName?: Maybe<string>; id: string; lastName?: Maybe<string> }>;
  laborItem?: Maybe<GQLPMTaskLaborItemFragment>;
  note?: Maybe<string>;
  status?: Maybe<string>;
  /**
   * Reads the estimate from the task through the log entry, and both steps may be absent.
   */
  task?: Maybe<{ estimatedHours?: Maybe<number> }>;
};
export const PMTaskHistoryFragmentDoc = composeDocument(
  `fragment PMTaskHistory on GQLPMTaskLog {
  assignee {
    firstName
    id
    lastName
  }
  attachments {
    name
    url
  }
  createdAt
  eventType
  hoursLogged
  id
  invokedBy {
    firstName
    id
    lastName
  }
  laborItem {
    ...PMTaskLaborItem
  }
  note
  status
  task {
    estimatedHours
  }
}`,
  [PMTaskLaborItemFragmentDoc],
);

export type GQLPMTaskDetailsFragment = GQLPMTaskBaseFragment & {
  attachments: { name?: Maybe<string>; url?: Maybe<string> }[];
  equipment?: Maybe<GQLPMEquipmentDetailsFragment>;
  estimatedHours?: Maybe<number>;
  groups: { items: { id: string; name: string }[] };
  history: GQLPMTaskHistoryFragment[];
};
/**
 * Three direct spreads, three entries. PMEquipmentBase and PMTaskLaborItem come along inside the
 * equipment and history documents and need no entry of their own.
 */
export const PMTaskDetailsFragmentDoc = composeDocument(
  `fragment PMTaskDetails on GQLPMTask {
  attachments {
    name
    url
  }
  equipment {
    ...PMEquipmentDetails
  }
  estimatedHours
  groups {
    items {
      id
      name
    }
  }
  history {
    ...PMTaskHistory
  }
  ...PMTaskBase
}`,
  [PMEquipmentDetailsFragmentDoc, PMTaskHistoryFragmentDoc, PMTaskBaseFragmentDoc],
);
