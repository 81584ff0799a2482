import { notificationFields, notificationTarget } from './notificationTarget';

describe('tapped notification', () => {
  test.each([
    [{ eventId: 'e1', workOrderId: 'w1' }, '/EventRSVPFlow', { eventId: 'e1' }],
    [{ highlightId: 'h1' }, '/HighlightDetailsView', { highlightId: 'h1' }],
    [{ surveyId: 's1' }, '/SurveyResponseFormView', { surveyId: 's1' }],
    [{ workOrderId: 'w1', pmTaskId: 't1' }, '/WorkOrderDetailsView', { workOrderId: 'w1' }],
    [{ pmTaskId: 't1' }, '/PMTaskDetailsView', { taskId: 't1' }],
    [{ inspectionId: 'i1' }, '/InspectionDetailsView', { inspectionId: 'i1' }],
    [{ eventId: '', surveyId: 's1' }, '/SurveyResponseFormView', { surveyId: 's1' }],
    [{ eventId: 7, other: 'x' }, '/inbox-tab', undefined],
    [{ unknown: 'x' }, '/inbox-tab', undefined],
  ])('%j opens %s', (fields, pathname, params) => {
    expect(notificationTarget(fields)).toEqual(params ? { pathname, params } : { pathname });
  });

  it('reads iOS payloads as they are and Android ones from their JSON body', () => {
    expect(notificationFields({ eventId: 'e1' }, true)).toEqual({ eventId: 'e1' });
    expect(notificationFields({ body: '{"pmTaskId":"t1"}' }, false)).toEqual({ pmTaskId: 't1' });
    expect(notificationFields({ eventId: 'e1' }, false)).toBeUndefined();
    expect(notificationFields(null, true)).toBeUndefined();
  });

  test.each([['not json'], ['[1,2]'], ['"text"']])('an Android body %j is refused', (body) => {
    expect(() => notificationFields({ body }, false)).toThrow();
  });
});
