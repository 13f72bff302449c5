import { NgTemplateOutlet } from '@angular/common';
import { Component, OnInit, inject } from '@angular/core';
import { IonCard, IonCardContent, IonContent, IonLabel, IonSegment, IonSegmentButton } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { FitWords } from '../../components/fit-words';
import { PageHeader } from '../../components/page-header/page-header.component';
import { OutsideLinks } from '../../components/outside-links/outside-links.directive';
import { ApiReply, isOk } from '../../services/api-types';
import { ApisProvider } from '../../services/apis.provider';
import { GlobalvarProvider } from '../../services/globalvar.provider';
import { NavigationProvider } from '../../services/navigation.provider';
import { recordsOf, shownText } from '../../services/reply-values';

/** One card of a programme section: its markup, under the programme's own field name. */
export interface AppProgrammeItem {
  veloria_description?: unknown;
  quenta_description?: unknown;
}

/** The registration-steps document on the API host; the English one serves both languages. */
export const VELORIA_FAQ_PATH = '/assets/veloria/Veloria_FAQ_English.pdf';

/** The scheme and host of the API address. */
export function apiBase(apiUrl: string): string {
  return new URL(apiUrl).origin;
}

type VeloriaList = 'aboutListRes' | 'modesListRes' | 'Veloria_PartnerRes';
type VeloriaFlag = 'aboutListerr' | 'modesListerr' | 'Veloria_Partnererr';
type QuentaList = 'quentaHomeRes' | 'quentaAboutRes' | 'quentaToolsRes' | 'quentaServiceRes';
type QuentaFlag = 'quentaHomeErr' | 'quentaAboutErr' | 'quentaToolsErr' | 'quentaServiceErr';

/** The sections that draw cards: bar value, list, flag and the field that holds each card's markup. */
export const VELORIA_SECTIONS = [
  { value: 'about', list: 'aboutListRes', empty: 'aboutListerr' },
  { value: 'Modes', list: 'modesListRes', empty: 'modesListerr' },
  { value: 'Veloria_Partner', list: 'Veloria_PartnerRes', empty: 'Veloria_Partnererr' },
] as const satisfies readonly { value: string; list: VeloriaList; empty: VeloriaFlag }[];

export const QUENTA_SECTIONS = [
  { value: 'quenta_home', list: 'quentaHomeRes', empty: 'quentaHomeErr' },
  { value: 'quenta_about', list: 'quentaAboutRes', empty: 'quentaAboutErr' },
  { value: 'quenta_tools', list: 'quentaToolsRes', empty: 'quentaToolsErr' },
  { value: 'quenta_service', list: 'quentaServiceRes', empty: 'quentaServiceErr' },
] as const satisfies readonly { value: string; list: QuentaList; empty: QuentaFlag }[];

/** The buttons of the first programme's bar, in order (the partner section has none). */
export const VELORIA_BUTTONS = [
  { value: 'about', label: 'about' },
  { value: 'Modes', label: 'Modes_of_Reaching_Out_to_Counsellors' },
  { value: 'Frequently_Asked', label: 'Frequently_Asked' },
] as const;

export const QUENTA_BUTTONS = [
  { value: 'quenta_home', label: 'home' },
  { value: 'quenta_about', label: 'About_Quenta' },
  { value: 'quenta_tools', label: 'Tools' },
  { value: 'quenta_service', label: 'Service' },
] as const;

/**
 * The counselling programme Veloria (and the wellbeing programme Quenta, which
 * no button of this build reaches): sections of server markup drawn as cards,
 * and the registration steps in the PDF viewer.
 */
@Component({
  selector: 'page-veloria',
  templateUrl: './veloria.page.html',
  styleUrl: './veloria.page.scss',
  imports: [
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonCard,
    IonCardContent,
    TranslatePipe,
    PageHeader,
    OutsideLinks,
    NgTemplateOutlet,
    FitWords,
  ],
})
export class VeloriaPage implements OnInit {
  readonly nav = inject(NavigationProvider);
  readonly auth = inject(ApisProvider);
  readonly globalvar = inject(GlobalvarProvider);

  readonly veloriaButtons = VELORIA_BUTTONS;
  readonly quentaButtons = QUENTA_BUTTONS;
  readonly veloriaSections = VELORIA_SECTIONS;
  readonly quentaSections = QUENTA_SECTIONS;

  events = '';
  veloriaEvents = '';
  QuentaEvents = '';
  /** No reply sets it: the block it shows stays hidden. */
  errVeloria = false;
  pdfSrc = '';

  aboutListRes: AppProgrammeItem[] = [];
  aboutListerr = false;
  modesListRes: AppProgrammeItem[] = [];
  modesListerr = false;
  Veloria_PartnerRes: AppProgrammeItem[] = [];
  Veloria_Partnererr = false;
  homelistRes: { image: string }[] = [];
  homelisterr = false;
  quentaHomeRes: AppProgrammeItem[] = [];
  quentaHomeErr = false;
  quentaAboutRes: AppProgrammeItem[] = [];
  quentaAboutErr = false;
  quentaToolsRes: AppProgrammeItem[] = [];
  quentaToolsErr = false;
  quentaServiceRes: AppProgrammeItem[] = [];
  quentaServiceErr = false;

  private readonly base = apiBase(this.auth.apiUrl);

  ngOnInit(): void {
    this.globalvar.checkTheme();
    this.events = 'Veloria';
  }

  ionViewDidEnter(): void {
    this.globalvar.checkTheme();
    this.veloriaAbout();
    this.veloriaEvents = 'about';
  }

  /** A card's markup as a text; Angular's sanitiser takes out scripts and event attributes when it is bound. */
  markupOf(item: AppProgrammeItem, field: 'veloria_description' | 'quenta_description'): string {
    return shownText(item[field]);
  }

  isEmpty(section: { empty: VeloriaFlag | QuentaFlag }): boolean {
    return this[section.empty];
  }

  itemsOf(section: { list: VeloriaList | QuentaList }): AppProgrammeItem[] {
    return this[section.list];
  }

  // Bars

  segmentChanged(value: unknown): void {
    if (value === this.events || (value !== 'Veloria' && value !== 'Quenta')) return;
    this.events = value;
    if (value === 'Quenta') {
      this.QuentaEvents = 'quenta_home';
      this.quentaHome();
    }
  }

  veloriaChanged(value: unknown): void {
    if (typeof value !== 'string' || value === this.veloriaEvents) return;
    this.veloriaEvents = value;
    if (value === 'Modes') this.veloriaMode();
    else if (value === 'Veloria_Partner') this.veloriaPartner();
    else if (value === 'Frequently_Asked') void this.veloria_frequently_asked_question();
  }

  QuentaChanged(value: unknown): void {
    if (typeof value !== 'string' || value === this.QuentaEvents) return;
    this.QuentaEvents = value;
    if (value === 'quenta_about') this.quentaAbout();
    else if (value === 'quenta_tools') this.quentaTools();
    else if (value === 'quenta_service') this.quentaService();
  }

  // The first programme's sections: a non-empty result list is shown, whatever the status.

  veloriaAbout(): void {
    this.veloriaSection('veloria_about', 'aboutListRes', 'aboutListerr');
  }

  veloriaMode(): void {
    this.veloriaSection('veloria_mode_of_reaching', 'modesListRes', 'modesListerr');
  }

  veloriaPartner(): void {
    this.veloriaSection('veloria_partner', 'Veloria_PartnerRes', 'Veloria_Partnererr');
  }

  /** Nothing calls it: its pictures are kept for a home section that no screen shows. */
  veloriaHome(): void {
    this.send('getVeloria', 'veloria_home', (reply) => {
      if (Array.isArray(reply.result) && reply.result.length > 0) {
        this.homelistRes = ['adoption.jpg', 'Teasers.jpg', 'Teasers-1.jpg'].map((name) => ({
          image: `${this.base}/assets/images/${name}`,
        }));
      } else {
        this.homelisterr = true;
      }
    });
  }

  veloria_frequently_asked_question(): Promise<void> {
    this.pdfSrc = this.base + VELORIA_FAQ_PATH;
    return this.nav.push('PdfViewPage', this.pdfSrc);
  }

  // The second programme's sections: status 1 shows the result, anything else the none-found block.

  quentaHome(): void {
    this.quentaSection('quenta_home', 'quentaHomeRes', 'quentaHomeErr');
  }

  quentaAbout(): void {
    this.quentaSection('quenta_about', 'quentaAboutRes', 'quentaAboutErr');
  }

  quentaTools(): void {
    this.quentaSection('quenta_tools', 'quentaToolsRes', 'quentaToolsErr');
  }

  quentaService(): void {
    this.quentaSection('quenta_service', 'quentaServiceRes', 'quentaServiceErr');
  }

  goToDash(): Promise<void> {
    return this.nav.setRoot('DashboardPage');
  }

  private veloriaSection(pageName: string, list: VeloriaList, empty: VeloriaFlag): void {
    this.send('getVeloria', pageName, (reply) => {
      const items = recordsOf<AppProgrammeItem>(reply.result);
      if (items.length > 0) {
        this[list] = items;
        this[empty] = false;
      } else {
        this[empty] = true;
      }
    });
  }

  private quentaSection(pageName: string, list: QuentaList, empty: QuentaFlag): void {
    this.send('getQuenta', pageName, (reply) => {
      if (isOk(reply.status)) {
        this[list] = recordsOf<AppProgrammeItem>(reply.result);
        this[empty] = false;
      } else {
        this[empty] = true;
      }
    });
  }

  private send(action: 'getVeloria' | 'getQuenta', pageName: string, onReply: (reply: ApiReply) => void): void {
    this.auth.send(
      { action, language_id: this.auth.language(), user_id: this.auth.userId(), page_name: pageName },
      onReply,
      { loading: true },
    );
  }
}
