import { useUIFeatures } from '@/bindings/uiFeatures';

import { MyWorkOrdersView } from './MyWorkOrdersView';
import { WorkOrdersTabView } from './WorkOrdersTabView';

/** Staff get their tabs of the network's work orders; everybody else their own requests. */
export function WorkOrdersView() {
  const { WORK_ORDERS_ADMIN_TAB } = useUIFeatures();
  return WORK_ORDERS_ADMIN_TAB ? <WorkOrdersTabView /> : <MyWorkOrdersView />;
}
