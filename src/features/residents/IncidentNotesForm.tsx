import type { GQLIncidentDetailsFragment } from '@/api/catalogue/fragments/incidents';

import { IncidentNoteForm } from './IncidentNoteForm';

export type IncidentNotesFormProps = Readonly<{
  incident: GQLIncidentDetailsFragment | undefined;
  isFormOpen: boolean;
  onFormClose: () => void;
}>;

/** The note form, once there is an incident to add the note to. */
export function IncidentNotesForm({ incident, isFormOpen, onFormClose }: IncidentNotesFormProps) {
  if (!incident) return null;
  return <IncidentNoteForm incident={incident} isFormOpen={isFormOpen} onFormClose={onFormClose} />;
}
