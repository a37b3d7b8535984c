/*
 * Passes values between parts of the app through one RxJS subject per topic name, created on first
 * use by either side and kept until destroyed.
 */
import { Injectable } from '@angular/core';
import { Subject, Subscription } from 'rxjs';

/** Named topics without memory: a value reaches only the listeners present when it is published. */
@Injectable({ providedIn: 'root' })
export class EventsService {
  private readonly channels = new Map<string, Subject<unknown>>();

  subscribe<T = unknown>(topic: string, observer: (data: T) => void): Subscription {
    // The cast is unchecked: `T` is the listener's own claim about what gets published.
    return this.canal(topic).subscribe((valor) => observer(valor as T));
  }

  publish(topic: string, data?: unknown): void {
    const canal = this.channels.get(topic);
    if (!canal) {
      this.channels.set(topic, new Subject<unknown>());
      return;
    }
    canal.next(data);
  }

  destroy(topic: string): void {
    const canal = this.channels.get(topic);
    if (!canal) return;
    // Completing first closes the present subscriptions; deleting alone would leave them open on
    // an unreachable subject.
    canal.complete();
    this.channels.delete(topic);
  }

  private canal(topic: string): Subject<unknown> {
    let canal = this.channels.get(topic);
    if (!canal) {
      canal = new Subject<unknown>();
      this.channels.set(topic, canal);
    }
    return canal;
  }
}
