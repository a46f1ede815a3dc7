// Stand-in for Capacitor 7's com.getcapacitor.MessageHandler for the local compile check: the type only.
package com.getcapacitor;

public class MessageHandler {}
