// TODO(labels): the label table in four languages.
let current = 'en';

export const StringsOfLanguage = {
  getLanguage: () => current,
  setLanguage: (code: string) => {
    current = code;
  },
};
