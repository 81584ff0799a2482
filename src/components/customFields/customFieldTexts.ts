/** "n. Label *" for a required question, "n. Label " otherwise. */
export const customFieldHeading = (indexValue: number, label: string, isRequired: boolean) =>
  `${indexValue}. ${label} ${isRequired ? '*' : ''}`;

/** "Label *" for a required question, "Label " otherwise. */
export const customFieldShortLabel = (label: string, isRequired: boolean) =>
  `${label} ${isRequired ? '*' : ''}`;
