import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppFormControlContext } from './AppFormControlContext';
import { useFormInput, type CallerValueTest } from './formInput';

const fieldOnChange = jest.fn();

function inField(value: unknown) {
  return function Field({ children }: { children: ReactNode }) {
    return (
      <AppFormControlContext.Provider
        value={{ name: 'answer', value, onChange: fieldOnChange, onBlur: jest.fn() }}
      >
        {children}
      </AppFormControlContext.Provider>
    );
  };
}

describe('useFormInput', () => {
  it.each<[CallerValueTest, unknown, unknown]>([
    ['truthy', '', 'field'],
    ['truthy', 0, 'field'],
    ['truthy', false, 'field'],
    ['truthy', null, 'field'],
    ['truthy', [], []],
    ['truthy', 'typed', 'typed'],
    ['notAbsent', '', ''],
    ['notAbsent', 0, 0],
    ['notAbsent', false, false],
    ['notAbsent', null, 'field'],
    ['notAbsent', undefined, 'field'],
    ['given', null, null],
    ['given', undefined, 'field'],
  ])('under "%s" a caller value of %j shows %j', (test, callerValue, shown) => {
    const { result } = renderHook(() => useFormInput(callerValue, undefined, test), {
      wrapper: inField('field'),
    });
    expect(result.current.value).toEqual(shown);
    expect(result.current.name).toBe('answer');
  });

  it("uses the caller's change handler whenever one is given", () => {
    const own = jest.fn();
    const { result } = renderHook(() => useFormInput(undefined, own, 'truthy'), {
      wrapper: inField('field'),
    });
    result.current.onChange('x');
    expect(own).toHaveBeenCalledWith('x');
    expect(fieldOnChange).not.toHaveBeenCalled();
  });

  it('outside a binder reads null and sends changes nowhere', () => {
    const { result } = renderHook(() => useFormInput(undefined, undefined, 'truthy'));
    expect(result.current.value).toBeNull();
    expect(() => result.current.onChange('x')).not.toThrow();
  });
});
