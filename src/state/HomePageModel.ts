import { StateHolder } from './providerKinds';

export const kNewestTitle = 'تافلورا - الجديدة';

/** What the home screen shows: the category chosen, its title, and a story waiting from a link. */
export class HomePageModel {
  /** The chosen category's number as decimal text; "" while the newest stories are listed. */
  categoryId = '';
  title = kNewestTitle;
  /** A link path ("/" and the story id) or a bare story id; "" when no story waits. */
  linkedStoryId = '';
  showNewest = true;
  /** Set once the reader closed a linked story: the launch link is not applied again. */
  linkDismissed = false;
}

/** The story id a `linkedStoryId` names: the text after its last "/". */
export function linkedStoryIdOf(model: Readonly<HomePageModel>): string {
  return model.linkedStoryId.slice(model.linkedStoryId.lastIndexOf('/') + 1);
}

/** Holds the one home model of the app, and publishes it after every operation. */
export class HomePageVariableList extends StateHolder<Readonly<HomePageModel>> {
  private readonly model = new HomePageModel();

  get value(): Readonly<HomePageModel> {
    return this.model;
  }

  setCatId(categoryId: string, title: string): void {
    this.model.categoryId = categoryId;
    this.model.showNewest = false;
    this.model.title = title;
    this.publish();
  }

  reSetCatId(): void {
    this.model.categoryId = '';
    this.model.showNewest = true;
    this.model.title = kNewestTitle;
    this.publish();
  }

  /** A link or a push message named a story: it waits to be shown in place of the catalogue. */
  setLinkedStoryId(linkedStoryId: string): void {
    this.model.linkedStoryId = linkedStoryId;
    this.publish();
  }

  restDynamicLink(): void {
    this.model.linkedStoryId = '';
    this.model.linkDismissed = true;
    this.publish();
  }
}
