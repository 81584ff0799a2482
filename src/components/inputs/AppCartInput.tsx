/*
 * Shows a row with minus and plus for each option and keeps the quantities in one record keyed by
 * option name. A row only asks for a new quantity; the list merges it into a copy of the cart,
 * checks the new total against the limit and passes the whole record on. The current cart comes
 * through useFormInput, and a value that is not a record counts as an empty cart.
 */
import { StyleSheet, View } from 'react-native';

import { AppIconRound } from '../AppIconRound';
import { colors } from '../tokens/colors';
import { useFormInput, type AppFormInputProps } from '../form/formInput';
import { Heading3, Paragraph } from '../tokens/textStyles';

/**
 * The name serves as row key and as record key, so it must be unique among the options: two with
 * one name would share a quantity.
 */
export type CartOption = { name: string; cost: number };

/** Quantity per option name; an item set back to 0 stays in the record. */
export type CartValue = Record<string, number>;

/**
 * Sums every entry of the record, also names that have no row. Adult 2 and Child 1 give 3; an
 * empty cart gives 0.
 */
export function getTotalCartQuantity(cart: Readonly<CartValue>): number {
  return Object.values(cart).reduce((total, quantity) => total + quantity, 0);
}

/**
 * typeof says 'object' for null and for arrays too, so both are ruled out by hand. The quantities
 * inside are not checked.
 */
const isCart = (value: unknown): value is CartValue =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export type AppCartInputProps = Omit<AppFormInputProps<CartValue>, 'isDisabled'> & {
  options: readonly CartOption[];
  /** Absent or 0: no limit. */
  maxQuantity?: number;
};

/** A quantity row per priced item; the plus button does nothing once the total is reached. */
export function AppCartInput({ options, value, onChange, maxQuantity, testID }: AppCartInputProps) {
  const input = useFormInput(value, onChange, 'truthy');
  const cart: CartValue = isCart(input.value) ? input.value : {};

  const setQuantity = (name: string, quantity: number) => {
    // A copy, so the cart held by the caller or the form is not changed in place when the new
    // total is refused. Entries without a row are carried along.
    const next = { ...cart, [name]: quantity };
    const total = getTotalCartQuantity(next);
    // A cart filled before the limit was lowered must still be able to come down.
    const isLower = total < getTotalCartQuantity(cart);
    // With a limit of 3, going from 3 to 4 is refused, while going from 5 to 4 passes because it
    // is lower. A limit of 0 or none skips the check.
    if (!maxQuantity || total <= maxQuantity || isLower) input.onChange(next);
  };

  return (
    <View>
      {options.map((option) => (
        <AppCartItemInput
          key={option.name}
          name={option.name}
          cost={option.cost}
          value={cart[option.name]}
          onChange={setQuantity}
          testID={testID}
        />
      ))}
    </View>
  );
}

export type AppCartItemInputProps = Readonly<{
  name: string;
  cost: number;
  value?: number;
  /**
   * Receives the wanted quantity, not a step. The row knows nothing of the limit, and its number
   * stays the same if the list refuses.
   */
  onChange: (name: string, quantity: number) => void;
  testID?: string;
}>;

/** One priced item with its minus and plus buttons. */
export function AppCartItemInput({
  name,
  cost,
  value,
  onChange,
  testID = 'cart-item-input',
}: AppCartItemInputProps) {
  // A name not yet in the cart has no value; it shows as 0, and the first plus asks for 1.
  const quantity = value ?? 0;
  return (
    <View style={styles.row}>
      <View style={styles.item}>
        <Heading3 style={styles.name}>{name}</Heading3>
        {cost !== 0 ? <Paragraph style={styles.cost}>{`$${cost} per ticket`}</Paragraph> : null}
      </View>
      <View style={styles.stepper}>
        <AppIconRound
          iconName="minus"
          bgColor={styles.button}
          testID={`${testID}-decrease`}
          accessibilityLabel={`Fewer ${name}`}
          onPress={() => onChange(name, quantity > 1 ? quantity - 1 : 0)}
        />
        <Heading3 style={styles.quantity} accessibilityLabel={`${name} quantity`}>
          {quantity}
        </Heading3>
        <AppIconRound
          iconName="plus"
          bgColor={styles.button}
          testID={`${testID}-increase`}
          accessibilityLabel={`More ${name}`}
          onPress={() => onChange(name, quantity + 1)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  item: { flex: 1, marginRight: 12 },
  name: { fontSize: 17, color: colors.mediumText },
  cost: { color: colors.lightText, marginTop: 2 },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  quantity: { minWidth: 36, textAlign: 'center' },
  button: { backgroundColor: colors.primary },
});
