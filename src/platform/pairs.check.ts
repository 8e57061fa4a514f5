// Checked by tsc alone: each native file and its `.web` file export the same values, of the types
// their shared `*.types.ts` gives (the settings' origin pair too). A pair that drifts fails here.
// The lint resolves `./name` to `name.web` as the web bundler does, so it sees each pair twice.
/* eslint-disable import/no-duplicates */
import type * as origin from '@/config/origin';
import type { OriginModule } from '@/config/origin.types';
import type * as originWeb from '@/config/origin.web';

import type * as alarmChannel from './alarmChannel';
import type { AlarmChannelModule } from './alarmChannel.types';
import type * as alarmChannelWeb from './alarmChannel.web';
import type * as announce from './announce';
import type { AnnounceModule } from './announce.types';
import type * as announceWeb from './announce.web';
import type * as batteryOptimization from './batteryOptimization';
import type { BatteryOptimizationModule } from './batteryOptimization.types';
import type * as batteryOptimizationWeb from './batteryOptimization.web';
import type * as colorScheme from './colorScheme';
import type { ColorSchemeModule } from './colorScheme.types';
import type * as colorSchemeWeb from './colorScheme.web';
import type * as datePicker from './datePicker';
import type { DatePickerModule } from './datePicker.types';
import type * as datePickerWeb from './datePicker.web';
import type * as dialogs from './dialogs';
import type { DialogsModule } from './dialogs.types';
import type * as dialogsWeb from './dialogs.web';
import type * as digest from './digest';
import type { DigestModule } from './digest.types';
import type * as digestWeb from './digest.web';
import type * as exclusiveLock from './exclusiveLock';
import type { ExclusiveLockModule } from './exclusiveLock.types';
import type * as exclusiveLockWeb from './exclusiveLock.web';
import type * as keepAwake from './keepAwake';
import type { KeepAwakeModule } from './keepAwake.types';
import type * as keepAwakeWeb from './keepAwake.web';
import type * as links from './links';
import type { LinksModule } from './links.types';
import type * as linksWeb from './links.web';
import type * as network from './network';
import type { NetworkModule } from './network.types';
import type * as networkWeb from './network.web';
import type * as notice from './notice';
import type { NoticeModule } from './notice.types';
import type * as noticeWeb from './notice.web';
import type * as otherTabs from './otherTabs';
import type { OtherTabsModule } from './otherTabs.types';
import type * as otherTabsWeb from './otherTabs.web';
import type * as pagePicture from './pagePicture';
import type { PagePictureModule } from './pagePicture.types';
import type * as pagePictureWeb from './pagePicture.web';
import type * as position from './position';
import type * as positionWeb from './position.web';
import type * as push from './push';
import type * as pushWeb from './push.web';
import type * as randomId from './randomId';
import type { RandomIdModule } from './randomId.types';
import type * as randomIdWeb from './randomId.web';
import type * as secureStorage from './secureStorage';
import type { SecureStorageModule } from './secureStorage.types';
import type * as secureStorageWeb from './secureStorage.web';
import type * as share from './share';
import type { ShareModule } from './share.types';
import type * as shareWeb from './share.web';
import type * as sharedChunk from './sharedChunk';
import type { SharedChunkModule } from './sharedChunk.types';
import type * as sharedChunkWeb from './sharedChunk.web';
import type * as sound from './sound';
import type { SoundModule } from './sound.types';
import type * as soundWeb from './sound.web';
import type * as speech from './speech';
import type { SpeechModule } from './speech.types';
import type * as speechWeb from './speech.web';
import type * as storage from './storage';
import type { StorageModule } from './storage.types';
import type * as storageWeb from './storage.web';
import type * as systemSettings from './systemSettings';
import type { SystemSettingsModule } from './systemSettings.types';
import type * as systemSettingsWeb from './systemSettings.web';
import type * as updates from './updates';
import type { UpdatesModule } from './updates.types';
import type * as updatesWeb from './updates.web';
import type * as vibration from './vibration';
import type { VibrationModule } from './vibration.types';
import type * as vibrationWeb from './vibration.web';
import type * as webView from './webView';
import type * as webViewWeb from './webView.web';

/**
 * True when A and B are assignable to each other, else false. The one-element tuples keep the
 * conditional from running over a union member by member, which matters because the arguments here
 * are `keyof` unions. With A as 'a' | 'b' and B as 'a', ['a' | 'b'] does not extend ['a'], so the
 * answer is false; unwrapped, 'a' would give true and 'b' false, and the result would be boolean.
 * Unwrapped, an empty `keyof` (never) would also come out as never, which satisfies a `true`
 * constraint.
 */
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
/** The module has exactly the interface's names, each of a type that fits it. */
type Fits<Module, Api> = [Module] extends [Api] ? Same<keyof Module, keyof Api> : false;
/**
 * Measures both files against one interface and is true only if both fit. Without a third argument
 * the native module is the interface: it fits itself, so the check comes down to whether the web
 * module has the same names, with types assignable to the native ones. That is assignability, not
 * identity: a web function that takes fewer parameters still fits. If the web file exports one
 * value more, the tuple is [true, false], which does not extend [true, true], and the pair is
 * false. Type-only exports do not count, as `typeof` a module holds its values.
 */
type Pair<Native, Web, Api = Native> = [Fits<Native, Api>, Fits<Web, Api>] extends [true, true]
  ? true
  : false;
/**
 * The step that turns a false answer into an error. `Pair` by itself yields false without
 * complaint; the constraint makes the compiler reject that argument where it is written, and T
 * passes through unchanged. Dropping this wrapper, or widening the constraint to boolean, would
 * leave the list below compiling whatever the pairs answer.
 */
type Holds<T extends true> = T;

/**
 * One entry a pair, so an error lands on the pair that differs. The imports above compare nothing
 * by themselves: a new pair is checked only once it has an entry here. `position`, `push` and
 * `webView` pass no interface, so their native file sets the measure and a change there must be
 * matched on web. Take `getCurrentCoords` renamed in position.web.ts alone: the web module lacks a
 * name the native one has, `Fits` is false, `Pair` is false and `Holds` refuses it. Everything
 * here is types, so neither platform's code is loaded.
 */
export type PlatformPairsAgree = [
  Holds<Pair<typeof origin, typeof originWeb, OriginModule>>,
  Holds<Pair<typeof alarmChannel, typeof alarmChannelWeb, AlarmChannelModule>>,
  Holds<Pair<typeof announce, typeof announceWeb, AnnounceModule>>,
  Holds<Pair<typeof batteryOptimization, typeof batteryOptimizationWeb, BatteryOptimizationModule>>,
  Holds<Pair<typeof colorScheme, typeof colorSchemeWeb, ColorSchemeModule>>,
  Holds<Pair<typeof datePicker, typeof datePickerWeb, DatePickerModule>>,
  Holds<Pair<typeof dialogs, typeof dialogsWeb, DialogsModule>>,
  Holds<Pair<typeof digest, typeof digestWeb, DigestModule>>,
  Holds<Pair<typeof exclusiveLock, typeof exclusiveLockWeb, ExclusiveLockModule>>,
  Holds<Pair<typeof keepAwake, typeof keepAwakeWeb, KeepAwakeModule>>,
  Holds<Pair<typeof links, typeof linksWeb, LinksModule>>,
  Holds<Pair<typeof network, typeof networkWeb, NetworkModule>>,
  Holds<Pair<typeof notice, typeof noticeWeb, NoticeModule>>,
  Holds<Pair<typeof otherTabs, typeof otherTabsWeb, OtherTabsModule>>,
  Holds<Pair<typeof pagePicture, typeof pagePictureWeb, PagePictureModule>>,
  Holds<Pair<typeof position, typeof positionWeb>>,
  Holds<Pair<typeof push, typeof pushWeb>>,
  Holds<Pair<typeof randomId, typeof randomIdWeb, RandomIdModule>>,
  Holds<Pair<typeof secureStorage, typeof secureStorageWeb, SecureStorageModule>>,
  Holds<Pair<typeof share, typeof shareWeb, ShareModule>>,
  Holds<Pair<typeof sharedChunk, typeof sharedChunkWeb, SharedChunkModule>>,
  Holds<Pair<typeof sound, typeof soundWeb, SoundModule>>,
  Holds<Pair<typeof speech, typeof speechWeb, SpeechModule>>,
  Holds<Pair<typeof storage, typeof storageWeb, StorageModule>>,
  Holds<Pair<typeof systemSettings, typeof systemSettingsWeb, SystemSettingsModule>>,
  Holds<Pair<typeof updates, typeof updatesWeb, UpdatesModule>>,
  Holds<Pair<typeof vibration, typeof vibrationWeb, VibrationModule>>,
  Holds<Pair<typeof webView, typeof webViewWeb>>,
];
