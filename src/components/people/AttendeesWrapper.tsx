import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppHorizontalScrollView } from '../AppHorizontalScrollView';
import { colors } from '../tokens/colors';
import { PersonCell } from './PersonCell';

export type Attendee = Readonly<{
  id?: string | null;
  firstName?: string | null;
  imageUrl?: string | null;
}>;

export type AttendeesWrapperProps = Readonly<{
  headingComponent?: ReactNode;
  persons?: readonly Attendee[] | null;
  testID?: string;
}>;

/** A heading over a sideways row of the people coming; nothing at all when nobody is listed. */
export function AttendeesWrapper({ headingComponent, persons, testID }: AttendeesWrapperProps) {
  if (!persons?.length) return null;
  return (
    <View style={styles.block} testID={testID}>
      {headingComponent}
      <AppHorizontalScrollView contentContainerStyle={styles.row}>
        {persons.map((person, index) => (
          <PersonCell
            key={person.id ?? `attendee-${index}`}
            size="medium"
            person={{ id: person.id, name: person.firstName ?? '', imageUrl: person.imageUrl }}
          />
        ))}
      </AppHorizontalScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
  },
  row: { gap: 12, paddingTop: 8 },
});
