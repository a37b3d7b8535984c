/*
 * Checks that pages opened as Ionic sheets have no member named modal or popover. For each row of
 * the table the test loads the page's own module with fake services, creates the page and reads
 * both names off the instance. A new sheet is covered once it has a row here.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ApiService } from '../services/api.service';
import { ARMAZENAMENTO_BRUTO } from '../services/armazenamento.service';
import { ArmazenamentoMemoria } from '../../testing';
import { ModalDadoRecuperarSenhaPageModule } from './modal-dado-recuperar-senha/modal-dado-recuperar-senha.module';
import { ModalDadoRecuperarSenhaPage } from './modal-dado-recuperar-senha/modal-dado-recuperar-senha.page';
import { ModalTermosPageModule } from './modal-termos/modal-termos.module';
import { ModalTermosPage } from './modal-termos/modal-termos.page';
import { ModalConfirmarResgateBeneficioPageModule } from './modal-confirmar-resgate-beneficio/modal-confirmar-resgate-beneficio.module';
import { ModalConfirmarResgateBeneficioPage } from './modal-confirmar-resgate-beneficio/modal-confirmar-resgate-beneficio.page';
import { ModalSucessoResgateBeneficioPageModule } from './modal-sucesso-resgate-beneficio/modal-sucesso-resgate-beneficio.module';
import { ModalSucessoResgateBeneficioPage } from './modal-sucesso-resgate-beneficio/modal-sucesso-resgate-beneficio.page';
import { ModalDetalheCupomPage, ModalDetalheCupomPageModule } from './modal-detalhe-cupom/modal-detalhe-cupom.module';
import { ModalInformacoesCupomPage, ModalInformacoesCupomPageModule } from './modal-informacoes-cupom/modal-informacoes-cupom.module';

// Ionic hands the sheet's own element to the component as `modal` (or `popover`):
// a member of that name collides with it and Ionic logs a "reserved property" error.
describe('folhas abertas pelo controlador de modais', () => {
  // A row holds the label that replaces %s in the test name, the module that declares the page,
  // and the page class. The cast gives the rows one common tuple type, since the classes have
  // different types.
  it.each([
    ['a folha de contato da recuperação', ModalDadoRecuperarSenhaPageModule, ModalDadoRecuperarSenhaPage],
    ['a folha dos termos e da política', ModalTermosPageModule, ModalTermosPage],
    ['a confirmação do resgate', ModalConfirmarResgateBeneficioPageModule, ModalConfirmarResgateBeneficioPage],
    ['o aviso do resgate', ModalSucessoResgateBeneficioPageModule, ModalSucessoResgateBeneficioPage],
    ['o detalhe do cupom', ModalDetalheCupomPageModule, ModalDetalheCupomPage],
    ['as informações do cupom', ModalInformacoesCupomPageModule, ModalInformacoesCupomPage],
  ] as [string, Type<unknown>, Type<unknown>][])('%s não usa os nomes reservados', (_caso, modulo, pagina) => {
    // Plays the sheet that a page receives through IonModalToken: a plain div with the two sheet
    // methods added. The promise never settles, so no page sees its sheet closing during the test.
    const elemento = Object.assign(document.createElement('div'), { dismiss: vi.fn(), onWillDismiss: () => new Promise(() => undefined) });
    // The same providers serve all the rows. ApiService is an empty object, so a page that called
    // one of its methods while being constructed would throw. The storage is a new in-memory one
    // for each case. All this has to be set before createComponent, after which TestBed refuses
    // further configuration.
    TestBed.configureTestingModule({
      imports: [modulo],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        { provide: ApiService, useValue: {} },
        { provide: IonModalToken, useValue: elemento },
        { provide: ARMAZENAMENTO_BRUTO, useValue: new ArmazenamentoMemoria() },
      ],
    });
    // Creating the component runs its constructor and field initialisers. The test is synchronous
    // and never calls detectChanges, so ngOnInit does not run and a member assigned there would
    // not be seen. The cast allows reading names that the class does not declare.
    const instancia = TestBed.createComponent(pagina).componentInstance as Record<string, unknown>;
    // Reading the value also covers the prototype: a field, a method or a getter of this name
    // fails the test as soon as it yields something.
    expect(instancia['modal']).toBeUndefined();
    expect(instancia['popover']).toBeUndefined();
  });
});
