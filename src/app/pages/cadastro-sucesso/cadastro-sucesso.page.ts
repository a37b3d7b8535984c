/*
 * Greets the user with the shopping name from the query parameters and opens the home after a
 * wait. The name follows the parameters until the component is destroyed, while the timer follows
 * the visible view: it starts when the view has entered and stops when the view is about to leave.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { UtilsService } from '../../services/utils.service';

/** How long the welcome stays before the home opens by itself. */
export const ESPERA_SUCESSO_CADASTRO = 3000;

/** Closes the registration: a welcome for a few seconds, then the home. */
@Component({
  selector: 'app-cadastro-sucesso',
  templateUrl: './cadastro-sucesso.page.html',
  styleUrls: ['./cadastro-sucesso.page.scss'],
  standalone: false,
})
export class CadastroSucessoPage implements OnInit {
  private readonly utils = inject(UtilsService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  shoppingNome = '';
  /**
   * Null whenever no redirect is pending.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;

  ngOnInit(): void {
    void this.utils.logEventAnalytics('cadastro-sucesso');
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((parametros) => {
      this.shoppingNome = parametros.get('shoppingNome') ?? '';
    });
  }

  ionViewDidEnter(): void {
    // Stops an earlier timer first, so entering again restarts the full wait and leaves one
    // redirect pending at most.
    this.pararTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.utils.navigateRoot('/tablinks/home');
    }, ESPERA_SUCESSO_CADASTRO);
  }

  ionViewWillLeave(): void {
    this.pararTimer();
  }

  private pararTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
