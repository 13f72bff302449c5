import { Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { IonicNames } from '../../components/ionic-names/ionic-names.directive';

/** The fitness programme's page: a fixed title over an empty area, kept for the programme's content. */
@Component({
  selector: 'page-solvaro',
  templateUrl: './solvaro.page.html',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonicNames, IonTitle, IonContent],
})
export class SolvaroPage {}
