import { VLMColors } from '@/domain/colors';
import type { EnumDisplayTable } from '@/domain/enumerations';
import {
  PURCHASE_ORDER_APPROVAL_STATUS_DISPLAY,
  PURCHASE_ORDER_PAID_STATUS_DISPLAY,
} from '@/domain/purchaseOrders';

import { getDropdownOptions } from './dropdownOptions';

describe('picker options of the purchase-order states', () => {
  it.each([
    [
      'paid',
      PURCHASE_ORDER_PAID_STATUS_DISPLAY,
      [
        { color: VLMColors['vl-success'], label: 'Paid', value: 'paid' },
        { color: VLMColors.gray[400], label: 'Not Paid', value: 'not_paid' },
      ],
    ],
    [
      'approval',
      PURCHASE_ORDER_APPROVAL_STATUS_DISPLAY,
      [
        { color: VLMColors.green[500], label: 'Approved', value: 'approved' },
        { color: VLMColors.gray[500], label: 'Needs Approval', value: 'needs_approval' },
      ],
    ],
  ])('%s: one option per row, in the table’s order', (_, table, options) => {
    expect(getDropdownOptions(table as EnumDisplayTable)).toEqual(options);
  });
});
