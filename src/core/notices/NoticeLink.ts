import { AppState } from 'react-native';

import { debugLog } from '../log/debugLog';
import { Api } from '../service/Api';
import { config } from '../settings/config';
import { eventLoopTimers, type LinkTimers } from './linkTimers';
import { connectWebSocket, type Connect, type NoticeConnection } from './noticeConnection';
import { parseNotice, type OrderNotice } from './OrderNotice';
import { SocketStatus, socketStatusText } from './SocketStatus';

/** The one frame the app sends, written exactly so: the service compares it as text. */
export const HEARTBEAT_FRAME = '{"module": "HEART_CHECK", "message": "请求心跳"}';
export const HEARTBEAT_INTERVAL_MS = 3000;
export const RECONNECT_INTERVAL_MS = 3000;
/** Reconnects in a row without the link ever opening; then the link gives up until it is started again. */
export const RECONNECT_LIMIT = 60;

export interface LinkDependencies {
  address: string;
  connect: Connect;
  timers: LinkTimers;
  /** The stored home flag: true while the home screen is on top. */
  isHome(): Promise<boolean>;
  /** The id of the signed-in user, or undefined when nobody is signed in. */
  signedInUserId(): Promise<number | undefined>;
  /** Opens the order's detail screen; `onClose` runs when that screen closes. */
  openOrderDetail(orderId: number, onClose: () => void): void;
  log(...parts: unknown[]): void;
  /** Calls `listener` each time the app comes back to the foreground. */
  watchForeground(listener: () => void): void;
}

type ErrorCallback = (message: string) => void;
type MessageCallback = (frame: string) => void;
type OpenCallback = () => void;
type DetailClosedCallback = () => void;

const ignore = (): void => undefined;

/**
 * The order-notice link: one WebSocket to the notice service for the whole app, with a heartbeat
 * and reconnection, that hands each notice to the home screen or opens its order.
 */
export class NoticeLink {
  private static shared: NoticeLink | undefined;

  /** The one link of the app. */
  static instance(): NoticeLink {
    NoticeLink.shared ??= new NoticeLink(appLinkDependencies());
    return NoticeLink.shared;
  }

  private connection: NoticeConnection | undefined;
  private currentStatus: SocketStatus | undefined;
  private heartbeatTimer: unknown;
  private reconnectCount = 0;
  private reconnectTimer: unknown;
  private onError: ErrorCallback = ignore;
  private onMessage: MessageCallback = ignore;
  private onOpen: OpenCallback = ignore;
  private onDetailClosed: DetailClosedCallback = ignore;
  /** The reconnect limit was reached: nothing runs until the next start or the next return to the foreground. */
  private gaveUp = false;
  /** The link ended or failed since it last opened (or since it was started): its next open is a return after a loss. */
  private lostSinceOpen = false;
  private onReopen: () => void = ignore;

  constructor(private readonly deps: LinkDependencies) {
    deps.watchForeground(() => this.didComeToForeground());
  }

  get status(): SocketStatus | undefined {
    return this.currentStatus;
  }

  /** Reconnects scheduled since the link last opened. */
  get reconnectAttempts(): number {
    return this.reconnectCount;
  }

  /**
   * Replaces the callbacks (the latest caller wins) and opens a fresh connection. Each start
   * counts its reconnects afresh, so a start after the link gave up gets every try again.
   * `onDetailClosed` runs when an order detail screen this link opened closes: the home screen
   * refreshes then, as it does when a screen it opened itself closes.
   */
  initWebSocket(onError: ErrorCallback, onMessage: MessageCallback, onOpen: OpenCallback, onDetailClosed: DetailClosedCallback = ignore): void {
    this.onError = onError;
    this.onMessage = onMessage;
    this.onOpen = onOpen;
    this.onDetailClosed = onDetailClosed;
    this.lostSinceOpen = false;
    this.deps.log('初始化websocket');
    this.startAgain();
  }

  /**
   * Calls `listener` each time the link opens after it was lost or could not open (the service
   * restarted, the network came back): notices sent meanwhile never arrive, so the caller can catch up.
   */
  onReconnected(listener: () => void): void {
    this.onReopen = listener;
  }

  /** Drops the current connection and starts a new one; the open callback runs at once. */
  openSocket(): void {
    this.closeSocket();
    let connection: NoticeConnection;
    try {
      connection = this.deps.connect(this.deps.address, {
        // Only the current connection speaks: one the app has dropped is done for.
        onOpen: () => this.isCurrent(connection) && this.webSocketOnOpen(),
        onFrame: (frame) => this.isCurrent(connection) && this.webSocketOnMessage(frame),
        onError: (message) => this.isCurrent(connection) && this.webSocketOnError(message),
        onEnd: () => this.isCurrent(connection) && this.webSocketOnDone(),
      });
    } catch (error) {
      this.deps.log('websocket连接失败', error);
      this.setStatus(SocketStatus.SocketStatusFailed);
      this.onError(error instanceof Error ? error.message : String(error));
      this.reconnect();
      return;
    }
    this.connection = connection;
    this.setStatus(SocketStatus.SocketStatusConnected);
    this.onOpen();
  }

  /**
   * Closes the connection at the app's request (logout, or a replacement): its end schedules no
   * reconnect, and a reconnect already scheduled is called off.
   */
  closeSocket(): void {
    this.gaveUp = false;
    this.stopReconnectTimer();
    this.dropConnection();
  }

  /** (Re)starts the heartbeat: one frame every 3 seconds, the first 3 seconds from now. */
  initHeartBeat(): void {
    this.destroyHeartBeat();
    this.heartbeatTimer = this.deps.timers.every(HEARTBEAT_INTERVAL_MS, () => this.sentHeart());
  }

  destroyHeartBeat(): void {
    if (this.heartbeatTimer === undefined) return;
    this.deps.timers.cancel(this.heartbeatTimer);
    this.heartbeatTimer = undefined;
  }

  sentHeart(): void {
    this.sendMessage();
  }

  /** Sends the heartbeat if the link is up; frames are not queued while the handshake runs. */
  sendMessage(): void {
    const connection = this.connection;
    if (!connection) return;
    if (this.currentStatus === SocketStatus.SocketStatusClosed) this.deps.log('连接已关闭');
    else if (this.currentStatus === SocketStatus.SocketStatusFailed) this.deps.log('发送失败');
    else if (connection.isOpen()) connection.send(HEARTBEAT_FRAME);
    else this.deps.log('连接尚未建立');
  }

  /** Schedules a new connection 3 seconds from now, until 60 reconnects in a row found no link. */
  reconnect(): void {
    this.lostSinceOpen = true;
    this.stopReconnectTimer();
    if (this.reconnectCount >= RECONNECT_LIMIT) {
      this.deps.log('重连次数超过最大次数');
      this.gaveUp = true;
      return;
    }
    this.reconnectCount += 1;
    this.reconnectTimer = this.deps.timers.after(RECONNECT_INTERVAL_MS, () => {
      this.reconnectTimer = undefined;
      this.openSocket();
    });
  }

  webSocketOnMessage(frame: string): void {
    this.deps.log('WebSocket接收消息==' + frame);
    this.push(frame).catch((error: unknown) => this.deps.log('通知处理失败', error));
  }

  /**
   * Delivers a frame: to the latest message callback while home is on top, else as the order
   * detail screen of the notice. A notice of another user is dropped either way.
   */
  async push(frame: string): Promise<void> {
    const [isHome, userId] = await Promise.all([this.deps.isHome(), this.deps.signedInUserId()]);
    const decoded = decodeNotice(frame);
    if (decoded.notice && decoded.notice.userId !== userId) {
      this.deps.log('不是当前用户的通知, 忽略');
      return;
    }
    if (isHome) {
      this.onMessage(frame);
      return;
    }
    if (!decoded.notice) {
      this.deps.log('通知解析失败', decoded.error);
      return;
    }
    // The latest caller when the screen closes: a home screen started since is the one on top then.
    this.deps.openOrderDetail(decoded.notice.orderId, () => this.onDetailClosed());
  }

  webSocketOnError(message: string): void {
    this.setStatus(SocketStatus.SocketStatusFailed);
    this.onError(message);
    this.closeSocket();
    // The failed connection is dropped, so its end no longer reaches webSocketOnDone: retry here.
    this.reconnect();
  }

  /** The server closed the connection, or it failed: retry later. */
  webSocketOnDone(): void {
    this.dropConnection();
    this.reconnect();
  }

  /** A link that gave up while the app was away (or the service was) tries again when the user is back. */
  private didComeToForeground(): void {
    if (!this.gaveUp) return;
    this.deps.log('回到前台, 重新连接');
    this.startAgain();
  }

  private startAgain(): void {
    this.reconnectCount = 0;
    this.openSocket();
  }

  private webSocketOnOpen(): void {
    this.reconnectCount = 0;
    this.deps.log('websocket已连接');
    if (this.lostSinceOpen) this.onReopen();
    this.lostSinceOpen = false;
  }

  private isCurrent(connection: NoticeConnection): boolean {
    return this.connection === connection;
  }

  private dropConnection(): void {
    const connection = this.connection;
    if (!connection) return;
    this.connection = undefined;
    connection.close();
    this.destroyHeartBeat();
    this.setStatus(SocketStatus.SocketStatusClosed);
  }

  private setStatus(status: SocketStatus): void {
    this.currentStatus = status;
    this.deps.log('websocket', socketStatusText(status));
  }

  private stopReconnectTimer(): void {
    if (this.reconnectTimer === undefined) return;
    this.deps.timers.cancel(this.reconnectTimer);
    this.reconnectTimer = undefined;
  }
}

function decodeNotice(frame: string): { notice?: OrderNotice; error?: unknown } {
  try {
    return { notice: parseNotice(frame) };
  } catch (error) {
    return { error };
  }
}

// Until the shell installs the opener, a notice that would open its order reaches the debug console.
let orderDetailOpener: LinkDependencies['openOrderDetail'] = (orderId) => debugLog('订单详情未接入', orderId);

/** Installs how a notice opens its order's detail screen; the app shell calls it once at start. */
export function installOrderDetailOpener(open: LinkDependencies['openOrderDetail']): void {
  orderDetailOpener = open;
}

function appLinkDependencies(): LinkDependencies {
  return {
    address: Api.noticeUrl,
    connect: (address, listeners) => connectWebSocket(address, listeners),
    timers: eventLoopTimers,
    isHome: () => config.getIsHome(),
    signedInUserId: async () => ((await config.login()) ? config.readUserId() : undefined),
    openOrderDetail: (orderId, onClose) => orderDetailOpener(orderId, onClose),
    log: debugLog,
    watchForeground: (listener) => {
      AppState.addEventListener('change', (state) => state === 'active' && listener());
    },
  };
}
