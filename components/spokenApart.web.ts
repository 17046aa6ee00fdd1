/**
 * A text that another text follows inside one control. The page runs the texts of adjacent
 * elements together when it is read as text (by voice control matching what a user says, by
 * an audit comparing a control's name with what it shows), so each but the last ends in a
 * space, which is not seen.
 */
export const spokenApart = (text: string) => `${text} `;
