// Hands the player over to the phone's dialer or a map app.
import { Alert } from 'react-native';

import { ASSOCIATION, MAPS_SEARCH_URL } from '@/services/config';
import { openLink } from '@/services/links';

/** Dials the association; without a dialer, shows the number so it can be dialled by hand. */
export function callAssociation(): void {
  void openLink(`tel:${ASSOCIATION.phone}`, ['tel:']).then((opened) => {
    if (!opened) Alert.alert(ASSOCIATION.name, `Утас: ${ASSOCIATION.phone}`, [{ text: 'Ойлголоо' }]);
  });
}

/** Shows a venue in a map app, else in a web map search; gives up silently after that. */
export function openMaps(place: string): void {
  const query = encodeURIComponent(`${place ?? ''} Улаанбаатар`);
  void openLink(`geo:0,0?q=${query}`, ['geo:']).then((opened) => {
    if (opened) return;
    const sep = MAPS_SEARCH_URL.includes('?') ? '&' : '?';
    void openLink(`${MAPS_SEARCH_URL}${sep}api=1&query=${query}`, ['https:']);
  });
}
