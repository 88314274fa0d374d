// The settings screen's selections, one per row: the names are the ones its rows have always had.
type Row = string | undefined;

export type SettingState = {
  Languagepicker: Row;
  themeColor: Row;
  ListSlide: string;
  showhide: string;
  showhide1: string;
  showhide2: string;
  familyValue: string;
  familyValue1: string;
  familyValue2: string;
  SliderValue: number;
  SliderValue1: number;
  SliderValue2: number;
  language: Row;
  language1: Row;
  language2: Row;
};
