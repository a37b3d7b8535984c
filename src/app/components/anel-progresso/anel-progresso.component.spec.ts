/*
 * Tests the ring's percentage calculation alone, then the drawn SVG with its default look and at
 * both ends of the scale. The drawing tests share desenhar, which carries the component past its
 * first frame.
 */
import { TestBed } from '@angular/core/testing';
import { ComponentsModule } from '../components.module';
import { AnelProgressoComponent, porcentagemDe } from './anel-progresso.component';

describe('anel de progresso', () => {
  // 700 of 1000 gives 700 * 100 / 1000 = 70. The result is not capped, hence 150; a target of zero
  // or less, or a NaN, gives 0.
  it.each([
    [700, 1000, 70],
    [1500, 1000, 150],
    [5, 0, 0],
    [5, -10, 0],
    [NaN, 1000, 0],
  ])('%s de %s pontos enche %s%%', (valor, alvo, esperado) => {
    expect(porcentagemDe(valor, alvo)).toBe(esperado);
  });

  async function desenhar(percent: number) {
    TestBed.configureTestingModule({ imports: [ComponentsModule] });
    const fixture = TestBed.createComponent(AnelProgressoComponent);
    fixture.componentRef.setInput('percent', percent);
    fixture.componentRef.setInput('title', '700');
    // Fake timers must be in place before the first detectChanges, which runs ngAfterViewInit and
    // schedules the 16 ms timeout.
    vi.useFakeTimers();
    fixture.detectChanges();
    // The arc grows from empty: it is drawn full one frame after the ring appears.
    vi.advanceTimersByTime(16);
    vi.useRealTimers();
    fixture.detectChanges();
    return fixture;
  }

  it('com os padrões do app: raio 60, arco de 6 em #950054, trilha cinza e a legenda "Pontos" / "acumulados"', async () => {
    const fixture = await desenhar(70);
    const el: HTMLElement = fixture.nativeElement;
    const arco = el.querySelector('circle.arco')!;
    expect(arco.getAttribute('r')).toBe('60');
    expect(arco.getAttribute('stroke')).toBe('#950054');
    expect(arco.getAttribute('stroke-width')).toBe('6');
    expect(el.querySelector('circle.trilha')!.getAttribute('stroke')).toBe('#D9D9D980');
    const c = fixture.componentInstance.circunferencia;
    // At 70 percent the hidden part is 1 - 0.7 = 0.3 of the circumference, about 113 of 377 for
    // radius 60.
    expect(Number((arco as SVGElement).style.strokeDashoffset.replace('px', ''))).toBeCloseTo(c * 0.3, 3);
    expect(Array.from(el.querySelectorAll('text')).map((t) => t.textContent?.trim())).toEqual(['700', 'Pontos', 'acumulados']);
  });

  it('em zero não desenha o arco; acima da meta o anel fica cheio uma vez', async () => {
    expect((await desenhar(0)).nativeElement.querySelector('circle.arco')).toBeNull();
    // TestBed cannot be configured again once it has created a component.
    TestBed.resetTestingModule();
    const cheio = await desenhar(150);
    expect(cheio.componentInstance.deslocamento).toBe(0);
  });
});
