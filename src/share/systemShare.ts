/*
 * Offers React Native's share sheet unconditionally, with the link as message text.
 */
import { Share } from 'react-native';

export function canShareSystemWide(): boolean {
  return true;
}

export async function shareSystemWide(link: string, title: string): Promise<void> {
  await Share.share({ title, message: link });
}
