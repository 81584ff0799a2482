import { KSModelKeys, KSEventKeys } from './keys';
import {
  KSBLEReaderModel,
  KSGetElevatorFloorPreferenceResponse,
  KSPermissionResponse,
  KSReadersResponse,
  KSRefreshReadersResponse,
  KSRegisterUserResponse,
  KSSaveAdvanceSettingResponse,
  KSUnregisterUserResponse,
  KSValidateUserRequestModel,
  KSValidateUserResponse,
} from './records';

const text = (value: unknown) => JSON.stringify(value);
const ERROR = { code: 9010, description: 'Pending' };

describe('request records', () => {
  it('maps a user validation to its three keys, in the SDK order', () => {
    const { map } = new KSValidateUserRequestModel('a@b.c', '+1', '555');
    expect(Object.keys(map)).toEqual(['EmailId', 'MobileNumber', 'CountryCode']);
    expect(map).toEqual({ EmailId: 'a@b.c', MobileNumber: '555', CountryCode: '+1' });
  });
});

describe('answer records', () => {
  it.each([
    ['refresh', KSRefreshReadersResponse],
    ['unregister', KSUnregisterUserResponse],
  ])(
    'pattern S (%s): a failure carries the error only, a success the message only',
    (_, Record) => {
      const failed = new Record(text({ isSuccess: false, successMessage: 'x', error: ERROR }));
      expect(failed).toEqual(expect.objectContaining({ isSuccess: false, error: ERROR }));
      expect(failed.successMessage).toBeUndefined();
      const done = new Record(text({ isSuccess: true, successMessage: 'Done', error: ERROR }));
      expect(done.successMessage).toBe('Done');
      expect(done.error).toBeUndefined();
    },
  );

  it.each([
    ['D (validate)', (t: string) => new KSValidateUserResponse(t)],
    ['D (register)', (t: string) => new KSRegisterUserResponse(t)],
    ['M (advance setting)', (t: string) => new KSSaveAdvanceSettingResponse(t)],
  ])('pattern %s: null data carries only the error', (_, build) => {
    const answer = build(text({ data: null, error: ERROR })) as Record<string, unknown>;
    expect(answer).toEqual({ error: ERROR });
  });

  it('pattern D reads the data record', () => {
    const answer = new KSRegisterUserResponse(
      text({ data: { firstName: 'Kim', lastName: 'Lee', successMessage: 'Registered' } }),
    );
    expect(answer.data).toEqual({
      firstName: 'Kim',
      lastName: 'Lee',
      successMessage: 'Registered',
    });
  });

  it('elevator preferences without error or data carry neither', () => {
    const answer = new KSGetElevatorFloorPreferenceResponse(text({}));
    expect(answer.error).toBeUndefined();
    expect(answer.data).toBeUndefined();
  });

  it('readers keep their error as sent, and data without a list gives an empty one', () => {
    const error = { code: 1, description: 'x', extra: true };
    expect(new KSReadersResponse(text({ error })).error).toEqual(error);
    expect(new KSReadersResponse(text({ data: {} })).data?.readersDataList).toEqual([]);
  });

  it('a Bluetooth reader reads rssi from "readerRSSI"; no floor list gives [] and no destination', () => {
    const reader = new KSBLEReaderModel(text({ data: { readerId: 7, readerRSSI: -60 } }));
    expect(reader).toEqual(
      expect.objectContaining({ readerId: 7, rssi: -60, elevatorFloorList: [] }),
    );
    expect('currentDestinationFloor' in reader).toBe(false);
    const withFloors = new KSBLEReaderModel(
      text({
        data: { elevatorFloorList: [{ floorId: 1 }], currentDestinationFloor: { floorId: 2 } },
      }),
    );
    expect(withFloors.elevatorFloorList).toEqual([{ floorId: 1 }]);
    expect(withFloors.currentDestinationFloor).toEqual({ floorId: 2 });
  });

  it('a Bluetooth start error lists its permissions', () => {
    const answer = new KSPermissionResponse(
      text({
        isSuccess: false,
        error: {
          errorCode: 2,
          errorMessage: 'No',
          permissions: [{ permission: 'BT', status: -1 }],
        },
      }),
    );
    expect(answer.sdkInitializeError).toEqual({
      errorCode: 2,
      errorMessage: 'No',
      permissionsList: [{ permission: 'BT', status: -1 }],
    });
    expect(answer.permissionData).toEqual({ isSuccess: false, error: answer.sdkInitializeError });
  });
});

describe('key tables', () => {
  it('hold 102 model keys and the ten event names', () => {
    expect(Object.keys(KSModelKeys)).toHaveLength(102);
    expect(Object.values(KSEventKeys)).toHaveLength(10);
  });
});
