// Phones read a control by its label, never by running its texts together: the texts stay
// as they are. The web's version is in spokenApart.web.ts.
export const spokenApart = (text: string) => text;
