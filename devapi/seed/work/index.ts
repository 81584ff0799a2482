// Work orders in every status and ticket type with their history, labor, materials, purchase
// orders, notes, tags and groups; the work-order catalogue; PM tasks of each kind with steps and
// labor; equipment with barcodes; inspection templates and inspections with questions of every
// custom-field type.
import type { Db } from '../../data';
import { workClock } from '../common';
import type { SeedOptions } from '../builders';
import { seedCatalogue } from './catalogue';
import { seedEquipment, seedEquipmentHistory } from './equipment';
import { seedInspections } from './inspections';
import { seedMaintenance } from './maintenance';
import { seedWorkOrders } from './workOrders';

export function seedWork(db: Db, options: SeedOptions): void {
  const workAt = workClock(options);
  seedCatalogue(db, workAt);
  seedWorkOrders(db, workAt);
  seedEquipment(db, workAt);
  seedMaintenance(db, workAt);
  seedEquipmentHistory(db, workAt);
  seedInspections(db, workAt);
}
