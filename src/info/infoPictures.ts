import type { PictureProps } from '../platform/types';

import statements from './publisherStatements.json';

/** A picture of the publisher's pages, what it says, and its proportions as drawn. */
export interface InfoPicture {
  readonly source: PictureProps['source'];
  /** What a screen reader says of it: the words drawn into it. */
  readonly label: string;
  readonly aspectRatio: number;
}

const statementLabel = ({ title, lines }: { title: string; lines: string[] }) =>
  [title, ...lines].join(' ');

// scripts/makeInfoArt.js draws every picture 720 wide, at these heights.
export const kAboutPicture: InfoPicture = {
  source: require('../../assets/about.png'),
  label: 'من نحن: نصنع حكايات مصوّرة بالعربية ليحبّ أطفالنا القراءة ويكبروا معها',
  aspectRatio: 720 / 560,
};
export const kWebsitePicture: InfoPicture = {
  source: require('../../assets/website.png'),
  label: 'موقعنا على الإنترنت',
  aspectRatio: 720 / 180,
};
export const kEmailPicture: InfoPicture = {
  source: require('../../assets/emailus.png'),
  label: 'راسلنا بالبريد',
  aspectRatio: 720 / 180,
};
export const kWhatsAppPicture: InfoPicture = {
  source: require('../../assets/whatsapp.png'),
  label: 'تحدث معنا على واتساب',
  aspectRatio: 720 / 180,
};
export const kOurAppsPicture: InfoPicture = {
  source: require('../../assets/ourapps.png'),
  label: 'تطبيقاتنا الأخرى',
  aspectRatio: 720 / 200,
};
export const kMissionPicture: InfoPicture = {
  source: require('../../assets/mission.png'),
  label: statementLabel(statements.mission),
  aspectRatio: 720 / 1202,
};
export const kVisionPicture: InfoPicture = {
  source: require('../../assets/vision.png'),
  label: statementLabel(statements.vision),
  aspectRatio: 720 / 1202,
};
