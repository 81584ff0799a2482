/** "n. Label *" for a required question, "n. Label " otherwise. */
export const customFieldHeading = (indexValue: number, label: string, isRequired: boolean) =>
  `${indexValue}. ${label} ${isRequired ? '*' : ''}`;

/** "Label *" for a required question, "Label " otherwise. */
export const customFieldShortLabel = (label: string, isRequired: boolean) =>
  `${label} ${isRequired ? '*' : ''}`;

/** The caption above a question's input; a check box carries the question text itself. */
export const customFieldCaption = (
  indexValue: number,
  label: string,
  isRequired: boolean,
  isCheckBox: boolean,
) =>
  isCheckBox
    ? `${indexValue}. ${isRequired ? '*' : ''}`
    : customFieldHeading(indexValue, label, isRequired);
