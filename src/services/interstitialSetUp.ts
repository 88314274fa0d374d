// TODO(adverts): the interstitial set-up of the chapter list.
export function setUpInterstitial(unitId: string): void {
  void unitId;
}
