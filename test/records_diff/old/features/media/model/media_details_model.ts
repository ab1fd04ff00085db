/** The argument of a media post's details page, built by the card that opens it. */
export class MediaDetailsModel {
  readonly title: string;
  /** The cover picture's address. */
  readonly image: string;
  /** The post's id. */
  readonly id: string;
  readonly sourceLanguage?: string;

  constructor(f: { title: string; image: string; id: string; sourceLanguage?: string }) {
    this.title = f.title;
    this.image = f.image;
    this.id = f.id;
    this.sourceLanguage = f.sourceLanguage;
  }
}
