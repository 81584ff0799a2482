import type {
  GQLPMTaskDetailsFragment,
  GQLPMTaskLaborItemFragment,
} from '@/api/catalogue/fragments/maintenance';

/** What the labor form and list read of a task. */
export type PMTaskForLabor = Readonly<
  Pick<GQLPMTaskDetailsFragment, 'id' | 'hoursLogged' | 'site'>
>;

export type PMTaskLaborItem = GQLPMTaskLaborItemFragment;
