import { Platform, type PlatformOSType } from 'react-native';

import { AppsModel } from '../models/AppsModel';
import { DocumentError } from '../models/documentSchemas';
import { MyCategory } from '../models/MyCategory';
import { PrivacyPage } from '../models/PrivacyPage';
import { Story } from '../models/Story';
import { UserFeedBack } from '../models/UserFeedBack';
import { orderBy, query, where } from '../../platform/firestore';
import type { Subscribe } from '../../state/asyncAtoms';
import { FirestoreService, type LiveList, type QueryBuilder } from './FirestoreService';
import { checkStoryId } from './storyId';
import { log } from '../../helpers/log';

/** A writer a reader blocked, with a few words of theirs to know them by. */
export interface BlockedAuthor {
  readonly authorId: string;
  readonly excerpt: string;
}

/** What a reader chose not to see, as their account keeps it. */
export interface AccountObjections {
  readonly blockedAuthors: readonly BlockedAuthor[];
  readonly reportedMessages: readonly string[];
}

/** The day of the date in UTC, as the database counts a reader's reports: "20270105". */
const utcDay = (date: Date) => date.toISOString().slice(0, 10).replaceAll('-', '');

/** The newest stories, or a category's stories (its number as decimal text), or all of them. */
function storiesQuery(categoryId: string, showNewest: boolean): QueryBuilder {
  if (showNewest)
    return (stories) => query(stories, where('new', '==', true), orderBy('newOrderAscNo'));
  if (categoryId === '') return (stories) => stories;
  return (stories) =>
    query(stories, where('categories', 'array-contains', categoryId), orderBy('OrderAscNo'));
}

/** The apps of the platform the app runs on; elsewhere (the web) every app. */
function appsQuery(platform: PlatformOSType): QueryBuilder | undefined {
  switch (platform) {
    case 'ios':
      return (apps) => query(apps, where('OS', '==', 'iOS'));
    case 'android':
      return (apps) => query(apps, where('OS', '==', 'android'));
    default:
      return undefined;
  }
}

/** The app's collections, their queries and the records their documents become. */
export class FirestoreDatabase {
  /**
   * The collections kept under a user's document ("/Users/<uid>/<name>"), which follow the
   * account: deleting the account empties each. A collection kept there is named here.
   */
  static readonly accountCollections: readonly string[] = ['blockedAuthors', 'reportedMessages'];

  constructor(
    private readonly service: FirestoreService,
    private readonly platform: PlatformOSType = Platform.OS,
  ) {}

  /** The story headers of the home screen, live. */
  getStoriesHeader(categoryId: string, showNewest: boolean): Subscribe<LiveList<Story>> {
    return this.service.collectionStream(
      (document, id) => Story.fromStoryHeader(id, document),
      storiesQuery(categoryId, showNewest),
    );
  }

  /**
   * Every story header, the most recently updated first: one query whose answer the device
   * searches and filters (and keeps, so it also answers offline).
   */
  getAllStoriesHeader(): Subscribe<LiveList<Story>> {
    return this.service.collectionStream(
      (document, id) => Story.fromStoryHeader(id, document),
      (stories) => query(stories, orderBy('lastUpdate', 'desc')),
    );
  }

  /**
   * A story with its description and pages; fails with a `DocumentError` when its detail
   * document is missing or cannot be read (the publisher's words go to the console).
   */
  async singleStoryData(storyId: string): Promise<Story> {
    // The id may come from a link: it names one document, never a path to another.
    const id = checkStoryId(storyId);
    try {
      return await this.service.documentData(`/storiesdetail/${id}`, (document, documentId) =>
        Story.fromStoryDetailFireStore(documentId, document),
      );
    } catch (error) {
      // The publisher's words are for the console; the reader's page says it in Arabic.
      if (error instanceof DocumentError) log.warn(error.message);
      throw error;
    }
  }

  /** Every category, in the database's order (by document id). */
  getCategories(): Promise<readonly MyCategory[]> {
    return this.service.getDocumentsData('/categories', MyCategory.fromFireStore);
  }

  getApps(): Promise<readonly AppsModel[]> {
    return this.service.getDocumentsData('/apps', AppsModel.fromFireStore, {
      queryBuilder: appsQuery(this.platform),
    });
  }

  /** The publisher's privacy page; fails with a `DocumentError` when it is missing or malformed. */
  getPrivacyPage(): Promise<PrivacyPage> {
    return this.service.documentData('/pages/privacy', PrivacyPage.fromFireStore);
  }

  /** Every message stored about the story, from every writer, newest first. */
  getUserFeedBack(storyId: string): Promise<readonly UserFeedBack[]> {
    return this.service.getDocumentsData('/UsersFeedBack', UserFeedBack.fromFireStore, {
      queryBuilder: (messages) =>
        query(messages, where('StoryId', '==', storyId), orderBy('Date', 'desc')),
    });
  }

  /**
   * Stores the message under a new id, beside the writer's posting time, which the database keeps
   * 10 s apart; fails where the database refused it.
   */
  addUserFeedBack(feedBack: UserFeedBack): Promise<string> {
    return this.service.addNewFireStoreData(feedBack.toMap(), (id) => [
      {
        path: `/PostingLimits/${feedBack.uid}`,
        data: { messageAt: FirestoreService.serverTime(), lastMessage: id },
      },
    ]);
  }

  /** The words no message may hold, as the publisher listed them. */
  async getListedWords(): Promise<readonly string[]> {
    return this.service.documentData('/moderation/words', ({ data }) =>
      Array.isArray(data?.words) ? data.words.filter((word) => typeof word === 'string') : [],
    );
  }

  /** Settles once every message written on this device is stored (after a return online, say). */
  whenMessagesSent(): Promise<void> {
    return this.service.whenWritesSent();
  }

  /**
   * Reports another reader's message to the publisher, once per reader (the report's id joins the
   * message's and the reporter's), keeps it with the reporter's account and counts it among their
   * reports of the day, all in one write. Resolves whether the database took it.
   */
  async reportFeedBack(messageId: string, userId: string): Promise<boolean> {
    const reportId = `${messageId}_${userId}`;
    try {
      await this.service.mergeTogether([
        {
          path: `/FeedBackReports/${reportId}`,
          data: { MessageId: messageId, UID: userId, Date: new Date() },
        },
        { path: `/Users/${userId}/reportedMessages/${messageId}`, data: { Date: new Date() } },
        {
          path: `/PostingLimits/${userId}/reportDays/${utcDay(new Date())}`,
          data: { count: FirestoreService.countOneMore(), lastReport: reportId },
        },
      ]);
      return true;
    } catch {
      // Already logged.
      return false;
    }
  }

  /** What the reader chose not to see, as their account keeps it. */
  async getObjections(userId: string): Promise<AccountObjections> {
    const [blockedAuthors, reportedMessages] = await Promise.all([
      this.service.getDocumentsData(`/Users/${userId}/blockedAuthors`, ({ data }, id) => ({
        authorId: id,
        excerpt: typeof data?.excerpt === 'string' ? data.excerpt : '',
      })),
      this.service.getDocumentsData(`/Users/${userId}/reportedMessages`, (_, id) => id),
    ]);
    return { blockedAuthors, reportedMessages };
  }

  /** Keeps with the reader's account that they blocked the writer, known by a few words. */
  blockAuthor(userId: string, author: BlockedAuthor): Promise<void> {
    return this.service.mergeTogether([
      {
        path: `/Users/${userId}/blockedAuthors/${author.authorId}`,
        data: { excerpt: author.excerpt, Date: new Date() },
      },
    ]);
  }

  unblockAuthor(userId: string, authorId: string): Promise<void> {
    return this.service.deleteFireStoreData(`/Users/${userId}/blockedAuthors/${authorId}`);
  }

  /**
   * Deletes what the database keeps of a user: every message they wrote, their user document and
   * what is kept under it. Fails where a deletion is refused or cannot reach the database.
   */
  async deleteUserData(userId: string): Promise<void> {
    const pathOf = ({ path }: { path: string }) => path;
    const messages = this.service.getDocumentsData('/UsersFeedBack', pathOf, {
      queryBuilder: (all) => query(all, where('UID', '==', userId)),
    });
    const kept = FirestoreDatabase.accountCollections.map((name) =>
      this.service.getDocumentsData(`/Users/${userId}/${name}`, pathOf),
    );
    const paths = (await Promise.all([messages, ...kept])).flat();
    await Promise.all(
      [...paths, `/Users/${userId}`].map((path) => this.service.deleteFireStoreData(path)),
    );
  }

  /** Merges the fields into the user's document; a refused write is only reported. */
  modifyUserDataWith(data: Record<string, unknown>, userId: string): Promise<void> {
    return this.service.setFireStoreData(`/Users/${userId}`, data);
  }
}

/** The story database's operations alone, so a screen's test can hand in its own. */
export type StoryDatabase = Pick<FirestoreDatabase, keyof FirestoreDatabase>;
