import {
  Kind,
  parse,
  visit,
  type DefinitionNode,
  type FieldNode,
  type OperationDefinitionNode,
} from 'graphql';

import * as catalogue from '.';

jest.mock('@/api/transport', () => ({ typedGraphQLFetcher: jest.fn() }));

const definitionsOf = (text: string) =>
  parse(text).definitions.map((definition: DefinitionNode) =>
    'name' in definition && definition.name ? definition.name.value : '',
  );

describe('work-order, maintenance and inspection documents', () => {
  it.each([
    [
      'GetWorkOrderDetails',
      catalogue.GetWorkOrderDetailsDocument,
      [
        'GetWorkOrderDetails',
        'WorkOrderDetails',
        'WorkOrderHistoryItem',
        'WorkOrderLaborRateItem',
        'WorkOrderLaborRateBase',
        'WorkOrderMaterialItem',
        'WorkOrderMaterialRate',
        'WorkOrderHistoryBase',
        'WorkOrderBase',
        'WorkOrderListBase',
        'WorkOrderReservationDetails',
        'WorkOrderCategoryBase',
        'ConsentFormDetails',
        'QuestionnaireDetails',
      ],
    ],
    [
      'GetUserWorkOrderDetails',
      catalogue.GetUserWorkOrderDetailsDocument,
      [
        'GetUserWorkOrderDetails',
        'UserWorkOrderDetails',
        'WorkOrderHistoryBase',
        'WorkOrderBase',
        'WorkOrderListBase',
        'WorkOrderReservationDetails',
        'WorkOrderCategoryBase',
        'ConsentFormDetails',
        'QuestionnaireDetails',
      ],
    ],
    [
      'GetWorkOrderSubCategory',
      catalogue.GetWorkOrderSubCategoryDocument,
      [
        'GetWorkOrderSubCategory',
        'WorkOrderSubCategory',
        'ConsentFormDetails',
        'CustomRoutingAssignment',
        'UserOption',
        'QuestionnaireDetails',
        'WorkOrderCategoryOptions',
      ],
    ],
    [
      'PMTaskDetails',
      catalogue.PMTaskDetailsFragmentDoc,
      [
        'PMTaskDetails',
        'PMEquipmentDetails',
        'PMEquipmentBase',
        'PMTaskHistory',
        'PMTaskLaborItem',
        'PMTaskBase',
      ],
    ],
    [
      'PMTaskListItem',
      catalogue.PMTaskListItemFragmentDoc,
      ['PMTaskListItem', 'PMEquipmentBase', 'PMTaskBase'],
    ],
  ])('%s carries its fragments once each, in the order of first spread', (_, text, expected) => {
    expect(definitionsOf(text)).toEqual(expected);
  });

  it.each([
    ['sections', catalogue.InspectionListItemFragmentDoc],
    ['questionsPage', catalogue.InspectionSectionDetailsFragmentDoc],
  ])('sorts %s by order ascending in the document itself', (field, text) => {
    expect(text).toContain(`${field}(sortBy: {desc: false, field: "order"}) {`);
  });

  it('sends the two updates of UpdateWorkOrderMulti as aliases, first input1 then input2', () => {
    const [operation] = parse(catalogue.UpdateWorkOrderMultiDocument).definitions as [
      OperationDefinitionNode,
    ];
    const fields = operation.selectionSet.selections.filter(
      (selection): selection is FieldNode => selection.kind === Kind.FIELD,
    );
    expect(
      fields.map((field) => [
        field.alias?.value,
        field.name.value,
        field.arguments?.map(
          (argument) => `${argument.name.value}:${JSON.stringify(argument.value)}`,
        ),
      ]),
    ).toEqual([
      [
        'updateWorkOrder1',
        'updateWorkOrder',
        [expect.stringMatching(/^id:.*"id"/), expect.stringMatching(/^input:.*"input1"/)],
      ],
      [
        'updateWorkOrder2',
        'updateWorkOrder',
        [expect.stringMatching(/^id:.*"id"/), expect.stringMatching(/^input:.*"input2"/)],
      ],
    ]);
  });

  it('keys the own work-order lists by name alone only when called without variables', () => {
    expect(catalogue.useGetMyWorkOrdersQuery.getKey()).toEqual(['GetMyWorkOrders']);
    expect(catalogue.useGetMyTenantWorkOrdersQuery.getKey({})).toEqual([
      'GetMyTenantWorkOrders',
      {},
    ]);
    // A query with a required variable keeps the two-element key even when called without any.
    const getCountKey = catalogue.useGetWorkOrderCountQuery.getKey as (
      variables?: object,
    ) => unknown;
    expect(getCountKey()).toEqual(['GetWorkOrderCount', undefined]);
  });
});

describe("a requester's work-order details", () => {
  // The lines' rates and totals, costs and purchase orders are the staff's; the server answers
  // a requester none of them, so the requester's document does not ask.
  const STAFF_FIELDS = [
    'laborRateItem',
    'materialItem',
    'laborRateItems',
    'materialItems',
    'hoursLogged',
    'invoiceNotes',
    'purchaseOrders',
  ];
  const fieldNames = (text: string): string[] => {
    const names: string[] = [];
    visit(parse(text), { Field: (node) => void names.push(node.name.value) });
    return names;
  };

  it('asks for no staff-only field, where the staff details ask for the lines', () => {
    const requester = fieldNames(catalogue.GetUserWorkOrderDetailsDocument);
    expect(requester).toContain('history');
    expect(requester.filter((name) => STAFF_FIELDS.includes(name))).toEqual([]);
    expect(fieldNames(catalogue.GetWorkOrderDetailsDocument)).toEqual(
      expect.arrayContaining(['laborRateItem', 'materialItem']),
    );
  });
});
