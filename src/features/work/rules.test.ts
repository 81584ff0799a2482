import {
  getEffectiveFixedTaxAmount,
  getEffectiveTaxRate,
  getWorkOrderItemMarkup,
  WORK_ORDER_STATUS_DISPLAY,
  WORK_ORDER_STATUS_SELECT_OPTIONS,
} from './rules';

describe('work-order status tables', () => {
  it('lists the picker in enumeration order with the display colours', () => {
    expect(WORK_ORDER_STATUS_SELECT_OPTIONS.map((o) => o.label)).toEqual([
      'Accepted',
      'Cancelled',
      'Closed',
      'Completed',
      'In Progress',
      'On Hold',
      'Scheduled',
      'Submitted',
    ]);
    for (const option of WORK_ORDER_STATUS_SELECT_OPTIONS) {
      expect(option.color).toBe(WORK_ORDER_STATUS_DISPLAY[option.value].bg.backgroundColor);
    }
  });

  it('keeps the display table in its own order, each background its colour', () => {
    expect(Object.keys(WORK_ORDER_STATUS_DISPLAY)[0]).toBe('submitted');
    expect(WORK_ORDER_STATUS_DISPLAY.done).toEqual({
      text: 'Completed',
      color: '#89be2c',
      bg: { backgroundColor: '#89be2c' },
    });
  });
});

describe('tax choice', () => {
  it.each([
    // applyTax, isTaxExempt, rate, fixed, rate out, fixed out
    [true, true, 0.0625, 12, 0, null],
    [false, false, 0.0625, 12, 0, null],
    [true, false, 0, 0, 0, null],
    [true, false, null, null, 0, null],
    [true, false, 0.0625, 12, 0.0625, 12],
  ])(
    'applyTax %s, exempt %s, rate %s, fixed %s gives rate %s and fixed %s',
    (applyTax, isTaxExempt, rate, fixedTaxAmount, wantedRate, wantedFixed) => {
      expect(getEffectiveTaxRate({ applyTax, isTaxExempt, rate })).toBe(wantedRate);
      expect(getEffectiveFixedTaxAmount({ applyTax, isTaxExempt, fixedTaxAmount })).toBe(
        wantedFixed,
      );
    },
  );
});

describe('markup choice', () => {
  it.each([
    [
      'the item’s own markup wins',
      { itemMarkup: 0.2, applyTenantMarkup: true, tenantMarkup: 0.1, parentMarkup: 0.3 },
      0.2,
    ],
    [
      'an applied tenant markup beats the parent',
      { itemMarkup: 0, applyTenantMarkup: true, tenantMarkup: 0.1, parentMarkup: 0.3 },
      0.1,
    ],
    [
      'an applied tenant markup without a tenant markup is 0',
      { applyTenantMarkup: true, tenantMarkup: null, parentMarkup: 0.3 },
      0,
    ],
    [
      'a stored 0 falls through to the parent',
      { itemMarkup: 0, applyTenantMarkup: false, parentMarkup: 0.3 },
      0.3,
    ],
    ['nothing gives 0', {}, 0],
  ])('%s', (_, choice, wanted) => {
    expect(getWorkOrderItemMarkup(choice)).toBe(wanted);
  });
});
