// The fields of a work order that the list rows read: both the staff and the requester's lists.
type Person = Readonly<{ id: string; firstName?: string | null; lastName?: string | null }>;
type Named = Readonly<{ name?: string | null }>;

export type WorkOrderRow = Readonly<{
  id: string;
  altId: string;
  status?: string | null;
  createdAt: string;
  updatedAt: string;
  workOrderCategory?: Readonly<{ title?: string | null; description?: string | null }> | null;
  assignee?: Person | null;
  createdFor?: Person | null;
  tenant?: Readonly<{ id: string; name: string }> | null;
  site?: Named | null;
  building?: Named | null;
  floor?: Named | null;
  suite?: Named | null;
  history?: readonly Readonly<{ id: string; createdBy?: Readonly<{ id: string }> | null }>[] | null;
  currentEscalation?: Readonly<{ id: string; name: string }> | null;
}>;
